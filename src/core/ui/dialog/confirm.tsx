import { useEffect } from 'react';
import { Button } from '../Button';
import { AppDialog } from './AppDialog';
import { useDialog } from './useDialog';

/** A yes-or-no question asked from code that runs outside any screen. */
export interface Question {
  title: string;
  text: string;
  confirm: string;
  cancel: string;
}

/** The question host, for code outside any screen; null until the host is shown. */
export const confirmKey: { current: ((question: Question) => Promise<boolean>) | null } = {
  current: null,
};

/** Shows the questions of `confirmKey`, one at a time; the back gesture counts as "no". */
export function ConfirmHost() {
  const { dialog, open } = useDialog();
  useEffect(() => {
    confirmKey.current = async (question) =>
      (await open<boolean>((close) => (
        <AppDialog
          title={question.title}
          alert
          onBack={() => close(false)}
          actions={
            <>
              <Button variant="text" className="app-button-brand" onClick={() => close(false)}>
                {question.cancel}
              </Button>
              <Button onClick={() => close(true)}>{question.confirm}</Button>
            </>
          }
        >
          <p className="app-dialog-text">{question.text}</p>
        </AppDialog>
      ))) === true;
    return () => {
      confirmKey.current = null;
    };
  }, [open]);
  return dialog;
}
