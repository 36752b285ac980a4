import { useEffect, useRef, useState } from 'react';

import type { BackupValidationResult, FileReadProgress } from '../../../viewmodels/BackupViewModel';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { useSnackbar } from '../../SnackbarHost';
import { useMountedRef } from '../../useMountedRef';
import {
  importSourceFor,
  importTexts,
  readingShownFromBytes,
  type ImportOrigin,
  type ImportSource,
} from './backupImportModel';

/** The import tab's state: the import text, where it lives, and the verdict on it. */
export interface BackupImport {
  source: ImportSource;
  /** The verdict on the current text; undefined for an empty text or while it is being checked. */
  result: BackupValidationResult | undefined;
  /** A large text is being checked, once, after it is shown. */
  validating: boolean;
  /** A large picked file being read and decoded, until its text is taken. */
  reading: FileReadProgress | undefined;
  onFieldChange(text: string): void;
  pasteFromClipboard(): Promise<void>;
  pickFile(): Promise<void>;
  clear(): void;
  /** A backup file's text picked elsewhere (the tracker import), checked as a file of its own. */
  showFile(text: string, fileName: string): void;
  /** A verdict reached elsewhere (a listed automatic backup), shown as if its text had been pasted. */
  showPicked(result: BackupValidationResult): void;
}

const emptyField: ImportSource = { kind: 'field', text: '' };

/**
 * Binds the import tab to the backup view model. A short text is checked on every change, as it
 * is typed; a large one is checked once, off the press or keystroke that brought it, after the
 * tab has drawn its size and first line, so the screen answers at once.
 */
export function useBackupImport(): BackupImport {
  const viewModel = useViewModels().backupViewModel();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const [source, setSource] = useState<ImportSource>(emptyField);
  const [result, setResult] = useState<BackupValidationResult>();
  const [validating, setValidating] = useState(false);
  const [reading, setReading] = useState<FileReadProgress>();
  // Each new text gets a number; a check finishing for an older text is dropped.
  const generation = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pending.current), []);

  const take = (text: string, origin: ImportOrigin, fileName?: string) => {
    generation.current += 1;
    clearTimeout(pending.current);
    const next = importSourceFor(text, origin, fileName);
    setSource(next);
    const trimmed = text.trim();
    if (next.kind === 'field' || trimmed === '') {
      setValidating(false);
      // An empty field shows no verdict; an empty file is a file that holds no backup, and says so.
      setResult(trimmed === '' && origin !== 'file' ? undefined : viewModel.validate(trimmed));
      return;
    }
    setResult(undefined);
    setValidating(true);
    const mine = generation.current;
    pending.current = setTimeout(() => {
      const verdict = viewModel.validate(trimmed);
      if (!mounted.current || mine !== generation.current) return;
      setResult(verdict);
      setValidating(false);
    }, 0);
  };

  const pasteFromClipboard = async () => {
    const read = await viewModel.readClipboard();
    if (!mounted.current) return;
    switch (read.kind) {
      case 'text':
        take(read.text.trim(), 'paste');
        snackbar.show({ text: importTexts.pasted(), tone: 'info', durationMs: 2000 });
        return;
      case 'unreadable':
        snackbar.show({
          text: importTexts.clipboardUnreadable(),
          tone: 'warning',
          durationMs: 4000,
        });
        return;
      default:
        snackbar.show({ text: importTexts.clipboardEmpty(), tone: 'warning', durationMs: 2000 });
    }
  };

  const pickFile = async () => {
    const read = await viewModel.pickBackupFile((progress) => {
      // A small file is read before a frame could show it.
      if (mounted.current && progress.size >= readingShownFromBytes) setReading(progress);
    });
    if (!mounted.current) return;
    setReading(undefined);
    switch (read.kind) {
      case 'text':
        // The file's text is checked as it is: the check itself trims it and says what is wrong.
        take(read.text, 'file', read.name);
        snackbar.show({ text: importTexts.fileLoaded(read.name), tone: 'info', durationMs: 2000 });
        return;
      case 'notText':
        generation.current += 1;
        clearTimeout(pending.current);
        setSource(emptyField);
        setValidating(false);
        setResult(viewModel.rejected(importTexts.fileNotText(read.name)));
        return;
      case 'failed':
        snackbar.show({ text: importTexts.fileFailed(), tone: 'error', durationMs: 4000 });
        return;
      default:
    }
  };

  return {
    source,
    result,
    validating,
    reading,
    onFieldChange: (text) => take(text, 'typed'),
    pasteFromClipboard,
    pickFile,
    clear: () => take('', 'typed'),
    showFile: (text, fileName) => {
      take(text, 'file', fileName);
      snackbar.show({ text: importTexts.fileLoaded(fileName), tone: 'info', durationMs: 2000 });
    },
    showPicked: (picked) => {
      generation.current += 1;
      clearTimeout(pending.current);
      setSource(emptyField);
      setValidating(false);
      setResult(picked);
    },
  };
}
