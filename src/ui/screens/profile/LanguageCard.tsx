import { LANGUAGE_PREFERENCES, type LanguagePreference } from '../../../core/i18n/AppLanguage';
import { LANGUAGES } from '../../../core/i18n/LANGUAGES';
import { useT } from '../../useT';
import { ChoiceChips } from './ChoiceChips';
import { ProfileCard } from './ProfileCard';

/**
 * The language chips: the device's language, then each language under its own name ("English"
 * reads the same in a Turkish app), so that a user who cannot read the current one finds theirs.
 */
export function LanguageCard({
  preference,
  onSelect,
}: {
  preference: LanguagePreference;
  onSelect: (preference: LanguagePreference) => void;
}) {
  const t = useT();
  return (
    <ProfileCard title={t('language.title')}>
      <ChoiceChips
        testIdPrefix="language-chip"
        groupLabel={t('language.title')}
        selected={preference}
        onSelect={onSelect}
        choices={LANGUAGE_PREFERENCES.map((choice) =>
          choice === 'system'
            ? { value: choice, label: t('language.system'), icon: 'cellphone-cog' as const }
            : {
                value: choice,
                label: LANGUAGES[choice].messages.languageName,
                icon: 'translate' as const,
              },
        )}
      />
    </ProfileCard>
  );
}
