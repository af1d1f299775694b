export { pushService, PushService } from './pushService';
export { default } from './pushService';
