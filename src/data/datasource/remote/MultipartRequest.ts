import { HttpFailure } from './exception/AppExceptions';
import { SIGNED_OUT_MEANWHILE, SignInSession } from './SignInSession';
import { pickedFileName, type PickedFile } from '../../model/PickedFile';

/** The server's answer to an upload, as it arrived. */
export interface MultipartReply {
  statusCode: number;
  reasonPhrase: string;
  text(): Promise<string>;
}

export interface MultipartFilePart {
  field: string;
  file: PickedFile;
  /** The part's content type; the file's own when absent. */
  contentType?: string;
}

export interface MultipartBody {
  /** Bearer token of the "Authorization" header; besides it the request sends only its language. */
  token: string;
  fields: [name: string, value: string][];
  /** The customer's language, in which the store answers its message; none sends no language. */
  language?: string;
  files?: MultipartFilePart[];
}

/**
 * A multipart POST outside the REST client: no time-out, no logging, and an answer of any status
 * comes back as it is. Only a request that gets no answer rejects, as an HttpFailure.
 */
export async function sendMultipart(
  url: string,
  body: MultipartBody,
  fetcher: typeof fetch = fetch,
): Promise<MultipartReply> {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  for (const part of body.files ?? []) {
    const blob = await part.file.read();
    const content = part.contentType ? new Blob([blob], { type: part.contentType }) : blob;
    form.append(part.field, content, pickedFileName(part.file));
  }
  const session = SignInSession.current();
  let response: Response;
  try {
    response = await fetcher(url, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${body.token}`,
        ...(body.language ? { 'X-localization': body.language } : {}),
      },
      body: form,
    });
  } catch (e) {
    throw new HttpFailure('unknown', e instanceof Error ? e.message : String(e));
  }
  // The answer of a customer who signed out meanwhile must not reach the next one's screens.
  if (!SignInSession.isCurrent(session)) throw new HttpFailure('cancel', SIGNED_OUT_MEANWHILE);
  return { statusCode: response.status, reasonPhrase: response.statusText, text: () => response.text() };
}
