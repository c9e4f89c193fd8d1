/*
 * Shows the yes/no answer, the comment and the documents of a visit's OT attendance, and sends
 * their changes by two separate paths. The answer and comment live in the parent: a tap or typing
 * only changes them there, and "Update" sends both through sendEdit. Documents bypass that path
 * and are changed on the server at once, after which the parent reloads. The tapped ref is shared
 * with the parent and marks a choice that still has to be sent.
 */
import type { RefObject } from 'react';
import { showSnackBar } from '../../constants/app_utils';
import { UrlLinks } from '../../constants/url_links';
import type { IdNameData } from '../../models/id_name_model';
import { valueText } from '../../models/json';
import { call, jsonPost, REQUEST_MESSAGES, type CallResult } from '../../network/request';
import { showConfirmDialog } from '../../ui/ConfirmDialog';
import { showToast } from '../../ui/messages';
import { OtDocuments, chooseOtPhoto } from './ot_documents';
import { showServerMessage } from './visit_results';
import type { VisitEdit } from './visit_answer';
import { BorderedBox, BoxButton, CommentField, YesNoChoice } from './visit_parts';

/**
 * Section 4 of the visit: whether the representative attended the OT, its comment (sent with "Update"), and
 * the photographed documents, uploaded and deleted one by one at once.
 */
export function OtAttendanceSection({
  visitId,
  editable,
  attachments,
  yes,
  onYesChange,
  comment,
  onCommentChange,
  tapped,
  sendEdit,
  reload,
  signal,
}: {
  visitId: string;
  editable: boolean;
  attachments: readonly IdNameData[];
  /** The shown choice. */
  yes: boolean;
  /**
   * Changes the shown choice only; nothing is sent until "Update".
   */
  onYesChange: (yes: boolean) => void;
  comment: string;
  onCommentChange: (text: string) => void;
  /** The choice tapped here and not yet sent. */
  tapped: RefObject<'1' | '0' | null>;
  sendEdit: (edit: VisitEdit) => Promise<CallResult<unknown>>;
  reload: () => Promise<void>;
  /**
   * Handed to the delete request and to the photo upload, so that aborting it reaches both.
   */
  signal: AbortSignal;
}) {
  /** Deletes one document by its id, or every document of the visit with "". */
  const deleteDocuments = async (id: string) => {
    // The two quiet flags leave the reporting of a refusal or a server error to the branches
    // below; for other failures this method shows nothing.
    const answer = await call({
      ...jsonPost(UrlLinks.deleteotAttachments, { visit_id: visitId, id }),
      quietOnFalse: true,
      quietOnServerError: true,
      signal,
    });
    if (answer.ok) {
      // The reload is not awaited, so the server's message does not wait for the fresh list.
      void reload();
      showServerMessage(answer.json.message, 'blackCenter');
    } else if (answer.failure === 'refused') {
      showServerMessage(answer.json?.message, 'blackCenter');
    } else if (answer.failure === 'server-error') {
      showToast(REQUEST_MESSAGES.serverError, 'blackCenter');
    }
  };

  const choose = async (choice: boolean) => {
    if (!editable) return;
    // Answering NO deletes the visit's documents on the server: ask first while there are some.
    if (!choice && attachments.length > 0) {
      const agreed = await showConfirmDialog({
        title: 'Delete OT documents?',
        text: 'Every OT document of this visit will be deleted.',
        confirm: 'Delete',
      });
      // Nothing has been changed up to here, so declining leaves the choice, the comment and the
      // documents as they were.
      if (!agreed) return;
    }
    onYesChange(choice);
    tapped.current = choice ? '1' : '0';
    // The old comment belonged to the previous answer. With it cleared, "Update" is refused until
    // a new one is typed.
    onCommentChange('');
    if (!choice) void deleteDocuments('');
  };

  const update = async () => {
    if (!editable) return;
    if (comment === '') {
      showSnackBar('Please enter OT Attendance comment.');
      return;
    }
    // The choice the screen shows is the one sent, whether tapped here or loaded.
    const sent = yes ? '1' : '0';
    const answer = await sendEdit({ kind: '3', choice: sent, otComment: comment });
    // After a failed edit the tapped choice stays marked as unsent.
    if (!answer.ok) return;
    // The user may tap again while the edit is in flight. If "1" was sent and "0" tapped
    // meanwhile, the mark stays "0", because that choice has not been sent.
    if (tapped.current === sent) tapped.current = null;
    showServerMessage(answer.json.message, 'greyBottom');
  };

  const addAttachment = async () => {
    // The choice on the screen decides, even if it has not been sent yet.
    if (!yes) {
      showToast('Please select YES to add documents', 'blueCenter');
      return;
    }
    await chooseOtPhoto({ visitId, signal, reload });
  };

  // Asks every time, unlike answering NO, which asks only while documents are listed.
  const removeOne = async (row: IdNameData) => {
    const agreed = await showConfirmDialog({
      title: 'Delete this document?',
      text: 'The document will be deleted from this visit.',
      confirm: 'Delete',
    });
    if (agreed) await deleteDocuments(valueText(row.id));
  };

  return (
    <BorderedBox>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '6px 0' }}
      >
        <YesNoChoice label="OT Attendance" yes={yes} disabled={!editable} onChoose={(c) => void choose(c)} />
        {editable && <BoxButton label="+ Attachments" onClick={() => void addAttachment()} />}
      </div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '6px 0' }}>
        <CommentField
          label="OT comment"
          value={comment}
          onChange={onCommentChange}
          disabled={!editable}
          lines={2}
        />
        {editable && <BoxButton label="Update" onClick={() => void update()} />}
      </div>
      <OtDocuments rows={attachments} editable={editable} onRemove={(row) => void removeOne(row)} />
    </BorderedBox>
  );
}
