export { assetUrl } from '../core/UiUtil';
