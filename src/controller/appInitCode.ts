// The code that `AppController.appInit` and the page channel use, fetched when the initialisation starts so that the
// app controller itself stays small for the launch page.
export { CreatorInfoWithFocusDto } from '../api/models/zorbel/creator/CreatorInfoWithFocusDto';
export { Config } from '../common/Config';
export { DeviceUtils } from '../common/device/DeviceUtils';
export { IpUtils } from '../common/ip/IpUtils';
export { TaskCenterController } from '../pages/center/task/TaskCenterController';
export { UpdateService } from '../pages/common/update/UpdateService';
export { WxSdk } from '../pages/my/share/WxSdk';
export { AdCacheUtils } from './ad/AdCacheUtils';
export { AdController } from './ad/AdController';
export { JsonConfigService } from './configs/JsonConfigService';
export { UserController } from './UserController';
