import { useState } from 'react';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { validateGeneralComments } from '../dailycalls/generalcomments/general_comments_validator';
import { call, jsonPost, messageText } from '../network/request';
import { hideKeyboard, useSendOnce } from '../ui/forms';
import { showToast } from '../ui/messages';
import { RELOAD, useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { FormPage } from '../ui/form_parts';
import { customBoxDecoration } from '../constants/app_utils';

export interface GeneralCommentsExpenseArgs {
  /** "1" edits the present remark; anything else adds one. */
  mode: string;
  claimId: string;
  remark: string;
}

/** The general remark of a day's claim. Closes with "RELOAD" only after a save; the back key gives nothing. */
export function GeneralCommentsExpenseScreen({ mode, claimId, remark }: GeneralCommentsExpenseArgs) {
  const screen = useScreen();
  const once = useSendOnce();
  const [text, setText] = useState(mode === '1' ? remark : '');
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    hideKeyboard();
    const message = validateGeneralComments(text);
    setError(message);
    if (message) return;
    await call({
      ...jsonPost(UrlLinks.editexpenseclaim, { expense_id: claimId, general_remark: text }),
      signal: screen.signal,
      onSuccess: (json) => {
        if (screen.close(RELOAD)) showToast(messageText(json), 'blackCenter');
      },
    });
  };

  return (
    <FormPage title="General Remarks" onSubmit={() => void once(submit)}>
      <TextField
        label="GENERAL COMMENTS"
        labelPlacement="above"
        hint="WRITE GENERAL COMMENTS"
        icon="assets/images/bluemessage.png"
        multiline
        minRows={5}
        maxRows={10}
        value={text}
        onChange={setText}
        error={error}
        style={{ textAlign: 'justify' }}
      />
      <div style={{ height: 'calc(100dvh / 80)' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="submit"
          style={{
            width: 120,
            height: 40,
            fontSize: 16,
            fontFamily: 'inherit',
            ...customBoxDecoration(colors.red),
            border: 'none',
            color: colors.white,
            cursor: 'pointer',
          }}
        >
          SUBMIT
        </button>
      </div>
    </FormPage>
  );
}
