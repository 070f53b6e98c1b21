import { serverMoment } from '../helper/serverMoment';
import { ChangeNotifier } from './ChangeNotifier';
import type { ChatRepo } from '../data/repository/ChatRepo';
import { ChatModel } from '../data/model/response/ChatModel';
import { ResponseModel } from '../data/model/response/base/ResponseModel';
import type { PickedFile } from '../data/model/PickedFile';
import { ApiErrorHandler } from '../data/datasource/remote/exception/ApiErrorHandler';
import { ApiChecker } from '../helper/ApiChecker';
import { ServerAnswer } from '../helper/ServerAnswer';
import type { ScreenContext } from '../helper/ScreenContext';
import { onSignOut } from './AuthProvider';

/** What a send that failed without a text of its own reports. */
export const SEND_FAILED = 'The message was not sent. Please try again.';

/** A send the store refused with words of its own (a blocked account, too many messages): shown as they are. */
export class StoreRefusal extends ResponseModel {
  constructor(message: string) {
    super(false, message);
  }
}

/** The chat with the store: messages oldest first, with a flag on the first message of each local day. */
export class ChatProvider extends ChangeNotifier {
  private _chatList: ChatModel[] = [];
  private _showDate: boolean[] = [];
  private _dateList: Date[] = [];
  private _imageFile: PickedFile | undefined;
  private _isSendButtonActive = false;
  private _hasChatList = false;

  constructor(readonly chatRepo: ChatRepo) {
    super();
    onSignOut(() => {
      this.reset();
      this._hasChatList = false;
      this._imageFile = undefined;
      this._isSendButtonActive = false;
      this.notifyListeners();
    });
  }

  get chatList(): ChatModel[] {
    return this._chatList;
  }
  /** Entry i is true when message i is the first of its local calendar day. */
  get showDate(): boolean[] {
    return this._showDate;
  }
  get showDateList(): boolean[] {
    return this._showDate;
  }
  get dateList(): Date[] {
    return this._dateList;
  }
  get imageFile(): PickedFile | undefined {
    return this._imageFile;
  }
  get isSendButtonActive(): boolean {
    return this._isSendButtonActive;
  }
  /** A list has been received in this run: an empty `chatList` is then an empty conversation. */
  get hasChatList(): boolean {
    return this._hasChatList;
  }

  /** True when the list was received. */
  async getChatList(context: ScreenContext): Promise<boolean> {
    const apiResponse = await this.chatRepo.getChatList();
    if (!apiResponse.isSuccess) {
      ApiChecker.checkApi(context, apiResponse);
      return false;
    }
    // The answer is an array whose first element holds the messages, newest first; anything else is an empty conversation.
    const body = apiResponse.response!.data;
    const rows = Array.isArray(body) && Array.isArray(body[0]) ? (body[0] as unknown[]) : [];
    const chats = rows.map(readRow).filter((chat) => chat !== undefined);
    // Messages that all cannot be shown are a broken answer, not an empty conversation.
    if (rows.length > 0 && chats.length === 0) return false;
    this.reset();
    this._hasChatList = true;
    for (let i = chats.length - 1; i >= 0; i--) this.append(chats[i]!);
    this.notifyListeners();
    return true;
  }

  /**
   * Sends the text with the chosen picture. A send that fails keeps the picture and the button as
   * they were and reports the failure, so the page can keep the typed text.
   */
  async sendMessage(
    message: string,
    token: string,
    userId: string,
    context: ScreenContext,
  ): Promise<ResponseModel> {
    const picture = this._imageFile;
    this.notifyListeners();
    let statusCode: number;
    let reasonPhrase: string;
    let refusal: string | undefined;
    try {
      const reply = await this.chatRepo.sendMessage(message, picture, token);
      statusCode = reply.statusCode;
      reasonPhrase = reply.reasonPhrase;
      refusal = await ServerAnswer.refusalOf(reply);
    } catch (e) {
      const error = ApiErrorHandler.getMessage(e);
      return new ResponseModel(false, typeof error === 'string' && error !== '' ? error : SEND_FAILED);
    }
    if (statusCode !== 200) {
      console.log(`${statusCode} ${reasonPhrase}`);
      return refusal ? new StoreRefusal(refusal) : new ResponseModel(false, SEND_FAILED);
    }
    if (picture) {
      // The server names the picture, so the list comes back from it.
      void this.getChatList(context);
    } else {
      this.append(
        ChatModel.create({ user_id: decimalId(userId), message, created_at: new Date().toISOString() }),
      );
    }
    this._imageFile = undefined;
    this._isSendButtonActive = false;
    this.notifyListeners();
    return new ResponseModel(true, 'successful');
  }

  toggleSendButtonActivity(): void {
    this._isSendButtonActive = !this._isSendButtonActive;
    this.notifyListeners();
  }

  setImage(picture: PickedFile | undefined): void {
    this._imageFile = picture;
    this.notifyListeners();
  }

  private reset(): void {
    this._chatList = [];
    this._showDate = [];
    this._dateList = [];
  }

  private append(chat: ChatModel): void {
    const day = localDayOf(chat.created_at!)!;
    const seen = this._dateList.some((d) => d.getTime() === day.getTime());
    if (!seen) this._dateList.push(day);
    this._chatList.push(chat);
    this._showDate.push(!seen);
  }
}

/** A message row with a readable creation time, or undefined (logged) for one the chat cannot show. */
function readRow(json: unknown): ChatModel | undefined {
  try {
    const chat = ChatModel.fromJson(json);
    if (chat.created_at !== undefined && localDayOf(chat.created_at)) return chat;
    console.log('A chat message without a readable creation time was left out');
  } catch (e) {
    console.log(`A chat message was left out: ${e instanceof Error ? e.message : String(e)}`);
  }
  return undefined;
}

/** The local calendar day (at local midnight) of a server time; undefined when unreadable. */
export function localDayOf(text: string): Date | undefined {
  try {
    const moment = serverMoment(text);
    return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  } catch {
    return undefined;
  }
}

/** The customer id as a whole number; a text that is not one gives no id rather than an error. */
function decimalId(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
