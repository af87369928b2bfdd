import { Button } from '../Button';
import { AppDialog } from './AppDialog';

interface Props {
  title: string;
  /** Paragraphs of the question. */
  texts: readonly string[];
  confirm: string;
  cancel: string;
  /** The confirming button in red, for what cannot be undone. */
  destructive?: boolean;
  /** Gets true for the confirming button, false for the other one and the back gesture. */
  onClose(answer: boolean): void;
}

/** A yes-or-no question. */
export function QuestionDialog({ title, texts, confirm, cancel, destructive, onClose }: Props) {
  return (
    <AppDialog
      title={title}
      alert
      onBack={() => onClose(false)}
      actions={
        <>
          <Button variant="text" className="app-button-brand" onClick={() => onClose(false)}>
            {cancel}
          </Button>
          {destructive ? (
            <Button variant="text" className="app-button-danger" onClick={() => onClose(true)}>
              {confirm}
            </Button>
          ) : (
            <Button onClick={() => onClose(true)}>{confirm}</Button>
          )}
        </>
      }
    >
      {texts.map((text, index) => (
        <p key={index} className="app-dialog-text">
          {text}
        </p>
      ))}
    </AppDialog>
  );
}
