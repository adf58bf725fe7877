import { DialogFrame } from './dialog_frame';
import { FailureLines } from './failure_text';
import { TextButton } from './text_button';
import { showUnauthorizedDialog } from './unauthorized_dialog';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { FailureHandler } from '../../handlers/failure_handler';
import type { RequestFailure } from '../../models/request_failure';
import { showDialog } from '../../utils/navigation/dialog_route';

/** What went wrong, under its own title, and "ok". */
export function FailureDialog({ failure, onOk }: { failure: RequestFailure; onOk: () => void }) {
  const l = useLocalizations();
  const { title, lines } = FailureHandler.describe(failure);
  return (
    <DialogFrame title={l.text(title)} actions={<TextButton label={l.text('ok')} onPress={onOk} />}>
      {lines.length === 0 ? undefined : <FailureLines lines={lines} />}
    </DialogFrame>
  );
}

/**
 * Tells the user what became of a request: the login offer for an ended session, else the
 * failure's title and text. Resolves when the dialog is closed.
 */
export function showFailureDialog(failure: RequestFailure): Promise<void> {
  if (failure.kind === 'unauthorized') return showUnauthorizedDialog({ sessionEnded: true });
  return showDialog<void>((close) => <FailureDialog failure={failure} onOk={() => close()} />).then(
    () => {},
  );
}
