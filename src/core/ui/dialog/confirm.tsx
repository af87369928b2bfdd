import { useEffect } from 'react';
import { QuestionDialog } from './QuestionDialog';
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
    confirmKey.current = async ({ text, ...question }) =>
      (await open<boolean>((close) => (
        <QuestionDialog {...question} texts={[text]} onClose={close} />
      ))) === true;
    return () => {
      confirmKey.current = null;
    };
  }, [open]);
  return dialog;
}
