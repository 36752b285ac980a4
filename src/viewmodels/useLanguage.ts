import type { LanguageViewModel } from './LanguageViewModel';
import { useSelector } from './useSelector';
import { useViewModels } from './useViewModels';

/** What the calling component reads from the language setting; it redraws when that changes. */
export function useLanguage<T>(select: (viewModel: LanguageViewModel) => T): T {
  return useSelector(useViewModels().languageViewModel(), select);
}
