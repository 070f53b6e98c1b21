import { ChangeNotifier } from './ChangeNotifier';
import type { LocationRepo } from '../data/repository/LocationRepo';
import { AddressModel } from '../data/model/response/AddressModel';
import { ResponseModel } from '../data/model/response/base/ResponseModel';
import type { ApiResponse } from '../data/model/response/base/ApiResponse';
import type { ScreenContext } from '../helper/ScreenContext';
import { ApiChecker } from '../helper/ApiChecker';
import { platform } from '../platform/Platform';
import { LocationFailure, positionAt, type Position } from '../platform/location/LocationService';
import type { Placemark } from '../platform/location/Geocoder';
import { cameraTarget, type CameraPosition, type MapCameraController } from '../platform/location/MapCamera';
import { ServerAnswer } from '../helper/ServerAnswer';
import { onSignOut } from './AuthProvider';

export const DELETED_ADDRESS_MESSAGE = 'Deleted address successfully';

/** The address book, and the point being picked on a map with the place found for it. */
export class LocationProvider extends ChangeNotifier {
  private _addressList: AddressModel[] | undefined;
  private _addressListFailed = false;
  private _isLoading = false;
  private _errorMessage = '';
  private _addressStatusMessage: string | undefined = '';
  private _addressTypeList: string[] = [];
  private _selectAddressIndex = 0;
  private _position: Position = positionAt(0, 0);
  private _placemark: Placemark = {};
  private _loading = false;
  /** Local changes of the list and list requests, counted so that an overtaken answer is dropped. */
  private changes = 0;
  private loads = 0;
  private appliedLoad = 0;

  constructor(readonly locationRepo: LocationRepo) {
    super();
    // The next customer on this device must not see this one's addresses; a load still on its way is dropped.
    onSignOut(() => {
      this._addressList = undefined;
      this._addressListFailed = false;
      this.changes++;
      this.notifyListeners();
    });
  }

  get addressList(): AddressModel[] | undefined {
    return this._addressList;
  }
  /** The last load of the list failed or could not be read: pages offer to ask again. */
  get addressListFailed(): boolean {
    return this._addressListFailed;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string {
    return this._errorMessage;
  }
  get addressStatusMessage(): string | undefined {
    return this._addressStatusMessage;
  }
  get addressTypeList(): string[] {
    return this._addressTypeList;
  }
  get getAllAddressType(): string[] {
    return this._addressTypeList;
  }
  get selectAddressIndex(): number {
    return this._selectAddressIndex;
  }
  get position(): Position {
    return this._position;
  }
  get placemark(): Placemark {
    return this._placemark;
  }
  get loading(): boolean {
    return this._loading;
  }

  async initAddressList(context: ScreenContext): Promise<ResponseModel | undefined> {
    if (this._addressListFailed) {
      // Asking again: the page shows progress rather than the failure.
      this._addressListFailed = false;
      this.notifyListeners();
    }
    const result = await this.loadAddressList(context);
    this.notifyListeners();
    return result;
  }

  /** Adds the address, then reloads the list so that the new entry carries the id the server gave it. */
  async addAddress(address: AddressModel, context?: ScreenContext): Promise<ResponseModel> {
    const apiResponse = await this.save(() => this.locationRepo.addAddress(address));
    if (!apiResponse.isSuccess) return this.saveFailed(apiResponse);
    const message = ServerAnswer.messageOf(apiResponse.response!.data);
    this.changes++;
    this._addressList = [...(this._addressList ?? []), address];
    this._addressStatusMessage = message;
    this.notifyListeners();
    await this.loadAddressList(context);
    this.notifyListeners();
    return new ResponseModel(true, message);
  }

  async updateAddress(
    context: ScreenContext,
    addressId: number,
    address: AddressModel,
  ): Promise<ResponseModel> {
    const apiResponse = await this.save(() => this.locationRepo.updateAddress(address, addressId));
    if (!apiResponse.isSuccess) return this.saveFailed(apiResponse);
    const message = ServerAnswer.messageOf(apiResponse.response!.data);
    this._addressStatusMessage = message;
    void this.initAddressList(context);
    this.notifyListeners();
    return new ResponseModel(true, message);
  }

  /** Deletes by id: a list reloaded meanwhile may hold the entry at another index than the one shown. */
  async deleteUserAddressByID(
    id: number,
    _index: number,
    callback: (isSuccess: boolean, message: string) => void,
  ): Promise<void> {
    const apiResponse = await this.locationRepo.removeAddressByID(id);
    if (!apiResponse.isSuccess) {
      callback(false, apiResponse.errorMessage);
      return;
    }
    const list = this._addressList;
    if (list) {
      const remove = list.findIndex((a) => a.id === id);
      if (remove >= 0) {
        this.changes++;
        this._addressList = list.filter((_, i) => i !== remove);
      }
    }
    callback(true, DELETED_ADDRESS_MESSAGE);
    this.notifyListeners();
  }

  /** The labels are made once, in the language of the first call. */
  initializeAllAddressType(context: ScreenContext): void {
    if (this._addressTypeList.length === 0)
      this._addressTypeList = this.locationRepo.getAllAddressType(context);
  }

  updateAddressIndex(index: number): void {
    this._selectAddressIndex = index;
    this.notifyListeners();
  }

  updateAddressStatusMessae(): void {
    this._addressStatusMessage = '';
  }

  clearErrorMessage(): void {
    this._errorMessage = '';
  }

  /** Follows the map's centre; called on every camera move, so it does not notify. */
  updatePosition(camera: CameraPosition): void {
    this._position = positionAt(camera.target.latitude, camera.target.longitude);
  }

  async getCurrentLocation(controller?: MapCameraController | null): Promise<void> {
    this._loading = true;
    this.notifyListeners();
    try {
      const fix = await platform().location.getCurrentPosition({ highAccuracy: true });
      if (controller) {
        moveCamera(controller, {
          target: cameraTarget(fix.latitude, fix.longitude),
          zoom: 17,
          bearing: 0,
          tilt: 0,
        });
        this._position = fix;
        const places = await platform().geocoder.placemarkFromCoordinates(fix.latitude, fix.longitude);
        if (places[0]) this._placemark = places[0];
      }
    } catch (e) {
      if (e instanceof LocationFailure && e.code === 'PERMISSION_DENIED') console.log('Permission Denied');
      else console.log(ServerAnswer.describe(e));
    }
    this._loading = false;
    this.notifyListeners();
  }

  /** Looks up the place under the map's resting centre. */
  async dragableAddress(): Promise<void> {
    this._loading = true;
    this.notifyListeners();
    try {
      const places = await platform().geocoder.placemarkFromCoordinates(
        this._position.latitude,
        this._position.longitude,
      );
      if (places[0]) this._placemark = places[0];
    } catch (e) {
      console.log(ServerAnswer.describe(e));
    }
    this._loading = false;
    this.notifyListeners();
  }

  private async loadAddressList(context: ScreenContext | undefined): Promise<ResponseModel | undefined> {
    const load = ++this.loads;
    const changes = this.changes;
    const apiResponse = await this.locationRepo.getAllAddress();
    if (!apiResponse.isSuccess) {
      if (load === this.loads) this._addressListFailed = true;
      if (context) ApiChecker.checkApi(context, apiResponse);
      else console.log(apiResponse.errorMessage);
      return undefined;
    }
    let list: AddressModel[];
    try {
      list = AddressModel.listFromJson(apiResponse.response!.data);
    } catch (e) {
      // An answer that cannot be read changes nothing.
      console.log(ServerAnswer.describe(e));
      if (load === this.loads) this._addressListFailed = true;
      return undefined;
    }
    if (load === this.loads) this._addressListFailed = false;
    // A delete or add that finished while this request ran, or a later request, has the newer list.
    if (changes === this.changes && load > this.appliedLoad) {
      this.appliedLoad = load;
      this._addressList = list;
    }
    return new ResponseModel(true, 'successful');
  }

  private async save(request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this._isLoading = true;
    this.notifyListeners();
    this._errorMessage = '';
    this._addressStatusMessage = undefined;
    const apiResponse = await request();
    this._isLoading = false;
    return apiResponse;
  }

  private saveFailed(apiResponse: ApiResponse): ResponseModel {
    const message = apiResponse.errorMessage;
    this._errorMessage = message;
    this.notifyListeners();
    return new ResponseModel(false, message);
  }
}

function moveCamera(controller: MapCameraController, camera: CameraPosition): void {
  try {
    void Promise.resolve(controller.animateCamera(camera)).catch(() => {});
  } catch {
    // A map that cannot move leaves the fix in place.
  }
}
