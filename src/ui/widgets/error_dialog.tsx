import { DialogFrame } from './dialog_frame';
import { TextButton } from './text_button';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { showDialog } from '../../utils/navigation/dialog_route';

/** The common error dialog: "error" and "ok". */
export function ErrorDialog({ onOk }: { onOk: () => void }) {
  const l = useLocalizations();
  return (
    <DialogFrame
      title={l.text('error')}
      actions={<TextButton label={l.text('ok')} onPress={onOk} />}
    />
  );
}

/** Opens the error dialog; resolves when it is closed. */
export function showErrorDialog(): Promise<void> {
  return showDialog<void>((close) => <ErrorDialog onOk={() => close()} />).then(() => {});
}
