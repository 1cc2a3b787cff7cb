/*
 * Checks how the JD and Taobao configurations are built from a flat record of keys, with the
 * platform passed in as an argument where it matters. Full records show which key feeds which
 * field, and empty ones show the fallbacks.
 */
import { buildJDUnionConfig } from './jdUnionConfig';
import { buildTaobaoConfig } from './taobaoConfig';

/**
 * The iOS and Android values differ on purpose: with equal ones, a mix-up of the two platforms
 * would go unnoticed.
 */
const KEYS = {
  JD_APP_KEY: 'android-key',
  JD_IOS_APP_KEY: 'ios-key',
  JD_APP_SECRET: 'android-secret',
  JD_IOS_APP_SECRET: 'ios-secret',
  JD_UNION_ID: '1001',
  JD_SITE_ID: '2002',
  JD_POSITION_ID: '3003',
  JD_PID: '1001_2002_3003',
  JD_SUB_UNION_ID: 'sub',
  JD_CHANNEL: 'store',
};

describe('JD Union configuration', () => {
  // 'web' has no keys of its own and takes the Android ones.
  it.each([
    ['ios', 'ios-key', 'ios-secret'],
    ['android', 'android-key', 'android-secret'],
    ['web', 'android-key', 'android-secret'],
  ])('takes the app key and secret of %s', (os, appKey, appSecret) => {
    expect(buildJDUnionConfig(KEYS, os)).toEqual({
      appKey,
      appSecret,
      unionId: '1001',
      siteId: '2002',
      positionId: '3003',
      pid: '1001_2002_3003',
      subUnionId: 'sub',
      channel: 'store',
      debug: false,
    });
  });

  it('falls back to empty texts, leaves the optional keys out and names the default channel', () => {
    const config = buildJDUnionConfig({}, 'android');
    expect(config).toEqual({ appKey: '', appSecret: '', unionId: '', channel: 'vemto-app', debug: false });
    // Missing, not present with an undefined value.
    expect(Object.keys(config).sort()).toEqual(['appKey', 'appSecret', 'channel', 'debug', 'unionId']);
  });
});

describe('Taobao configuration', () => {
  it.each([
    [
      { TB_APP_KEY: 'k', TB_PID: 'mm_1_2_3', TB_ADZONE_ID: '3' },
      { appkey: 'k', pid: 'mm_1_2_3', adzoneid: '3' },
    ],
    [{}, { appkey: '', pid: '', adzoneid: '' }],
  ])('reads %j', (keys, expected) => {
    expect(buildTaobaoConfig(keys)).toEqual(expected);
  });
});
