/*
 * Answers two POST routes, one with the app's configuration and one with its version record. The
 * configuration is rebuilt for each request from the request's origin and a fixed list of goods
 * ids. The version record takes its changeable values from the shared `state.appVersion`, so a
 * change made there shows in the next answer.
 */
import type { ApiTable } from '../api.ts';
import { ok } from '../api.ts';
import { bannerTitle } from '../pictures.ts';
import { badRequest } from '../envelope.ts';
import { apiPaths, configPath } from '../routeKeys.ts';

export const WX_APP_ID = 'wxdemo0000000000';

/** The configuration record: every value a text. */
export function configRecord(origin: string, bannerGoods: number[]) {
  // Position drives everything but the jump target: for [1, 4, 20] the third banner gets id 3,
  // sort 3 and picture 3.svg, and jumps to goods "20".
  const banners = bannerGoods.map((goodsId, i) => ({
    banner_name: bannerTitle(i + 1),
    id: i + 1,
    jump_data: String(goodsId),
    jump_type: 'Goods',
    pic_url: `/files/banner/${i + 1}.svg`,
    sort: i + 1,
  }));
  return {
    baseUrl: origin,
    shoppingcart_max_num: '99',
    kfMiniId: 'gh_demo000000',
    wxPartnerId: '1900000000',
    kfMiniPath: 'pages/service/index',
    aliAppId: '2021000000000000',
    bannerConfig_AppBanner: JSON.stringify(banners),
    giftGoods: '',
    wxAppId: WX_APP_ID,
    serviceHtml: `${origin}/demo/service.html`,
    fileUrl: origin,
    applyUrl: '/demo/apply.html?shareCode=',
    afSaleFee: '0.00',
    afSaleIncome: '0.00',
    gameUrl: `${origin}/demo/bridge-test.html`,
    tranHoleUrl: `${origin}/demo/bridge-test.html`,
    tranPayListUrl: `${origin}/demo/bridge-test.html`,
    toStoreMoney: '0',
    memberType: '1',
    canLogout: '1',
    toRecommend: '0',
    'privacyAgreement ': `${origin}/demo/privacy.html`,
  };
}

export function configRoutes(api: ApiTable): void {
  api.post(configPath, ({ origin }) => ok(configRecord(origin, [1, 4, 20])));

  api.post(apiPaths.appVersion, ({ form, state }) => {
    const appType = form.optionalText('app_type') ?? 'Android';
    if (appType !== 'Android' && appType !== 'IOS') badRequest('应用类型不正确');
    // The single record travels inside a list, so a reader takes element 0. Version number 19
    // gives the name "V.1.1.9".
    return ok([
      {
        app_version_no: state.appVersion.app_version_no,
        force_type: state.appVersion.force_type,
        app_version_name: `V.1.1.${state.appVersion.app_version_no - 10}`,
        remark: '1. 优化购物体验\n2. 修复已知问题',
        downloadUrl: appType === 'IOS' ? '' : 'https://example.invalid/lanhe-mall.apk',
        apk_size: state.appVersion.apk_size,
      },
    ]);
  });
}
