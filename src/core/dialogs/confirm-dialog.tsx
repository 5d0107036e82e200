import { useCallback } from 'react';
import { Button, Text } from 'react-native-paper';

import { AppDialog } from './app-dialog';
import { useShowDialog } from './dialog-host';

export interface ConfirmQuestion {
  readonly title: string;
  readonly text: string;
  /** The button that answers no (the dialog's cancel). */
  readonly cancel: string;
  /** The button that answers yes. */
  readonly confirm: string;
}

/** `confirm(question)`: asks in a dialog; true for the yes button, false for no or a dismissal. */
export function useConfirm(): (question: ConfirmQuestion) => Promise<boolean> {
  const showDialog = useShowDialog();
  return useCallback(
    async (question) => {
      let answer = false;
      await showDialog((close) => (
        <AppDialog
          visible
          title={question.title}
          onDismiss={close}
          actions={
            <>
              <Button onPress={close}>{question.cancel}</Button>
              <Button
                onPress={() => {
                  answer = true;
                  close();
                }}
              >
                {question.confirm}
              </Button>
            </>
          }
        >
          <Text>{question.text}</Text>
        </AppDialog>
      ));
      return answer;
    },
    [showDialog],
  );
}
