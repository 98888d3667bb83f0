import { useMemo } from 'react';
import { useDocument } from '../document-loader';
import { isPresent } from '../presence';
import { readMemberReply, type MemberDocument } from '../read/read-member';
import { isObject } from '../read/read-value';
import { readProfileDocument, type ProfileDocument } from '../read/read-profile';
import { memberDocumentLoad } from '../requests/member-document-load';
import { profileDocumentLoad } from '../requests/profile-document-load';
import { useReadDocument, type Loaded } from './use-read-document';

// The signed-in member's own documents. Neither has a built-in copy.

/** The dashboard's document: none held yet, refused (the reply false), or the document. */
export type MemberLoad =
  | { readonly state: 'waiting' }
  | { readonly state: 'refused' }
  | { readonly state: 'present'; readonly document: MemberDocument };

/** A refusal (false) replaces what is held; of the rest, only a member object does. */
const usableMemberReply = (reply: unknown) => reply === false || isObject(reply);

/** Sent with the token stored on the device at the moment the load goes out. */
export function useMemberDocument(): MemberLoad {
  const raw = useDocument(
    memberDocumentLoad.address,
    memberDocumentLoad.request,
    undefined,
    usableMemberReply,
  );
  return useMemo((): MemberLoad => {
    if (raw === false) return { state: 'refused' };
    if (!isPresent(raw)) return { state: 'waiting' };
    const reply = readMemberReply(raw);
    return reply.refused ? { state: 'refused' } : { state: 'present', document: reply.document };
  }, [raw]);
}

/** The profile editor's document, asked for with the account store's token. */
export function useProfileDocument(token: string): Loaded<ProfileDocument> {
  const load = profileDocumentLoad(token);
  return useReadDocument(load.address, load.request, readProfileDocument);
}
