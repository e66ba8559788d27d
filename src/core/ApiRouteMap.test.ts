/*
 * Pins the route table and its two lookups: size, key uniqueness and path form come first, then
 * exact-key lookup with its misses, then the app id prefix. Adding or dropping a route means
 * changing the count here.
 */
import { apiPath, apiRoutes, configUrl, weChatApiPath } from './ApiRouteMap';

describe('ApiRouteMap', () => {
  it('holds 60 unique keys with "config" first and every other path relative', () => {
    expect(apiRoutes).toHaveLength(60);
    // A duplicate key would go unnoticed at lookup, since apiPath stops at the first match.
    expect(new Set(apiRoutes.map(([key]) => key)).size).toBe(60);
    expect(apiRoutes[0]).toEqual(['config', configUrl]);
    expect(configUrl).toMatch(/^https?:\/\/.+\/config\/get$/);
    for (const [, path] of apiRoutes.slice(1)) expect(path.startsWith('/')).toBe(true);
  });

  it.each([
    ['orderCancel', '/shopkeeper/order/cancel'],
    ['oldFlowList', '/oldUserAccountFlow/queryMyFlow'],
    ['home', '/api/goods/home'],
    ['logout', '/crm/logout'],
    ['Home', undefined],
    ['nope', undefined],
  ])('looks up %s', (key, path) => {
    expect(apiPath(key)).toBe(path);
  });

  it('puts the WeChat app id before the WeChat sign-in paths', () => {
    expect(weChatApiPath('wxAuth', 'wx123')).toBe('/wx123/wxAuth');
    expect(weChatApiPath('bindUser', 'wx123')).toBe('/wx123/bindUser');
  });
});
