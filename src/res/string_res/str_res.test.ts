/*
 * Pins the contents of the two translation tables and the rules that turn a key into text. The
 * tables are compared with a hand-kept key list and with each other, then `tr` and `trParams` run
 * on the real texts under several locales. `lookupText` gets small tables of its own, because the
 * real set has one table per language and cannot show what happens when two share one. The locale
 * is shared state: cases set it, and it goes back to zh_CN after each.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { enUS } from './en_us';
import { lookupText, setLocale, StringRes, tr, trParams } from './str_res';
import { zhCN } from './zh_cn';

// Every key the code may name, in table order.
const ALL_KEYS = [
  'nhsj', 'dl', 'qsrsjh', 'qsrzh', 'qsrmm', 'hysyqvP', 'sbwyIhqsb', 'wzcw', 'cxchq', 'pz',
  'qxzhqfs', 'wfhqx', 'ts', 'qxljlydyj', 'qjcsfczlydysb', 'wlljcsqjcwlsz', 'fwqycqshzs',
  'qqybqxqcxqq', 'wlhfwqycqshzs', 'qd', 'qx', 'bnwk', 'zdcdw', 'gsbzq', 'zdzw', 'zxzw',
  'sqAnd2308162792117827897', 'zk', 'xlh', 'byxcs', 'xlhbncf', 'xlhds', 'ysxs', 'ljwc', 'z',
  'zbxsdyxydszzdwxs', 'k', 'kbxsdyxydszzdwxs', 'g', 'gbxsdyxydszzdwxs', 'zl', 'zlbxsdyxydszzdwxs',
  'hwlx', 'cpsx', 'cccl', 'clwc', 'tpz', 'zbxsdyxydszzdwxsAnd175374700621028247', 'tpk',
  'kbxsdyxydszzdwxsAnd27938805129402458', 'tpg', 'tpzl', 'bc', 'tj', 'qrdt', 'tph', 'cpsl', 'qr',
  'cncp', 'qxzS', 'cwcp', 'sl', 'slbxdy', 'cpmc', 'tjcp', 'qsm', 'bcdm', 'qxzbc', 'tjdh', 'sfkf',
  's', 'f', 'fy', 'fybxsdyzdwxs', 'bz', 'tjyy', 'tp', 'jjrk', 'xzcl', 'zzlbxsdyxydszzdwxs', 'tpsl',
  'tpslxwyndzzs', 'tpxh', 'shdt', 'qxdt', 'qxzlydyj', 'ypdsb', 'zdybm', 'bqmb', 'dysl', 'dybq',
  'dy', 'rkdh', 'yy', 'wdh', 'qsr', 'qxxz', 'hqalypzsbqlxzxkf', 'yyzcFzjsj', 'mbscxzxzjsj', 'qxsr',
  'w', 'y', 'lydyjgl', 'jcgx', 'gywm', 'zw', 'yw', 'sz', 'sblx', 'lydysb', 'jbdyj', 'bmdyj',
  'dykd', 'dygd', 'sj', 'yysz', 'mrlydyj', 'tcdl', 'tx', 'qxdkdwkg', 'lysb', 'sbmc', 'sbdz',
  'xzckcg', 'qqcw', 'cshcksb', 'bbgx', 'gx', 'ljwxdksb', 'adsh', 'axsh', 'tjsh', 'adsj', 'axsj',
  'aSsj', 'atpsj', 'Fzysj', 'zdqc', 'fhqc', 'zzaxqc', 'kjcdzdtjg', 'czsb', 'kjcd', 'qxz', 'sy',
  'xzck', 'rkdt', 'ljsj', 'zdzz', 'zxzz', 'tphAnd3719894774227628247', 'shsl',
  'ljsjAnd7969133039301083111', 'rkdtAnd1159591550361301448', 'kw', 'scdh',
  'zdybmAnd7671132345367846002', 'ysws', 'cjrld', 'dh', 'zckw', 'ckh', 'khdm', 'dhsj', 'yxsj',
  'bzxx', 'tpxx', 'cpxx', 'qsrkhbm', 'qxzdh', 'wj', 'bwj', 'wjAnd4874367161770306960', 'shw',
  'smrwjzctjdwfzcdwshsjxsh', 'Ssfqdcs', 'Sbcz', 'qxzczfs', 'yswsAnd2406776117914691068', 'clfs',
  'tjlx', 'khdmAnd1353377766460212474', 'gzh', 'dddh', 'qrAnd4339679998773607194', 'sfcxjxsh',
  'xhxm', 'SsfqdcsAnd9043507389132429944', 'Sbyxcs', 'ggSwwhcpccsfyykhsj', 'Sbczqjc', 'yjszsybzs',
  'sjslbncgdsjsl', 'zz', 'wsjrwqjc', 'ysjsdsjs', 'sjsl', 'qhkw', 'xh', 'xmx', 'dsjsl', 'cpzs',
  'Szdybmcpdm', 'ysjsl', 'tjkw', 'srbcsjsl', 'tpAnd708096876986834157', 'tpmx', 'xs',
  'cpzsAnd5870959848808083684', 'xsl', 'cpdm', 'zdybmAnd8932998050641655126',
  'slAnd456781254483922895', 'dkc', 'cpdmAnd8685665168069664361', 'zkcs', 'ks', 'dck', 'kcsl',
  'qxzxytzkcdcp', 'adfh', 'fh', 'fhsl', 'Sslbncx', 'yfhwc', 'yfhwfh', 'jzfj', 'ecfj', 'ddmx',
  'dbsl', 'jhdh', 'ypwpdds', 'ddh', 'ydbwdb', 'ddhAnd2716837173919377383', 'dbwc', 'ddbs', 'dbs',
  'bjwtj', 'ddb', 'ydb', 'adfj', 'ddzx', 'qzwc', 'kwbcz', 'jhslbndywjsl', 'dyjhbq', 'hwh', 'jhsl',
  'jhkw', 'yjwj', 'yjhwc', 'wtjcl', 'yxSwsbdkwyxSwsbdkwqcxsm', 'hzczwsjslsfqzwc', 'kwbczqjc',
  'Sbyxcssj', 'ysj', 'dsjs', 'smcw', 'qsrhsmcx', 'jhrwlb', 'jhdhAnd8719798836759900963', 'jhlx',
  'ypyj', 'ypyjdg', 'ypdj', 'zc', 'yc', 'czms', 'djh', 'yjh', 'jhz', 'jhwc', 'sfljclwtjyc', 'yclx',
  'qxzxyqcddd', 'bgcl', 'qc', 'wfhwcwfqc', 'ljqc', 'dhjq', 'zltj', 'yswssl',
  'zltjAnd518525490931438013', 'yqssss', 'zxs', 'cpslAnd3143813619525276884', 'ysfs', 'tjz',
  'zlAnd2102728337823691672', 'cpsxcl', 'ypz', 'fpz', 'ywc', 'kwAnd7397189869184721965', 'kwh',
  'pdrwlb', 'pddh', 'lx', 'zt', 'pd', 'pdwc', 'pdsl', 'ypwp', 'ypxps', 'pddsfyjpdwc', 'Ssfcp',
  'cxwjg', 'pcxcw', 'rksj', 'blp', 'dc', 'kl', 'zcAnd218628225137659796', 'sjsj', 'pch',
  'khdmAnd1412922533990540540', 'kszs', 'kccx', 'czcg', 'Sykwpcsdwfcz', 'ykwzbczgS', 'ydslbndyysl',
  'pkccxcw', 'ykw', 'xkw', 'ykwbnwk', 'Sbnwk', 'ysl', 'ydsl', 'ydslbnwk', 'ydslbxwzzs', 'xkwbnwk',
  'bcAnd8347438463104896638', 'zdybmAnd3840687957696969175', 'yswsslAnd574567919814168320', 'akw',
  'aS', 'atp', 'ykwAnd8767306340675728440', 'qxsmykw', 'tphbnwk', 'cpzsl', 'kwlxcxsb', 'lpkw',
  'blpkw', 'thkw', 'zzkw', 'cpzlsl', 'qcxcxykwxx', 'cpbmbnwkqsr', 'lpsjslbdcg', 'blpsjslbdcg',
  'sjcg', 'tjsj', 'sjwc', 'bggzhtdh', 'kh', 'cpbm', 'lpsl', 'blpsl', 'cpzl', 'lp', 'qsrzs',
  'dsjdtjd', 'shsj', 'qrsh', 'cphtdh', 'cphtdhzdwzf', 'tps', 'tpsbxsdyxydzzs', 'zckwbnwk',
  'zckwzdsrgzf', 'ztjC', 'ztjbxsdyxydszzdwxs', 'bdjysb', 'tpshztjbntswkzsysryg', 'shcg', 'shsb',
  'bggzh', 'bggzhzdwzf', 'shzxs', 'zxsbxsdyxydzzs', 'zzlk', 'tjbm', 'clyj', 'hbzx', 'qdsj',
  'srtjhzdjsczbsrzbzczdjscz', 'abgsh', 'atsh', 'wzbgsh', 'dqddtjd', 'tjqd', 'qqr',
  'qhcpzlhqkysmsjqrzxgczm', 'yqk', 'bnwkqsrcpbm', 'bkczLqcxsr', 'zlAnd3947381256956360954',
  'zlbxdyxydszzdwxs', 'zkg', 'zAnd250213442154645789', 'zbxdyxydszzdwxs',
  'kAnd4659978180340710963', 'kbxdyxydszzdwxs', 'gAnd6408581593454399498', 'gbxdyxydszzdwxs',
  'smcg', 'qdwc', 'qdjsj', 'cpbmzdsrwywzf', 'tmlx', 'znsrdyxydzzs', 'bnwkqsrcx',
  'zcdbgjzqdqlxkhtgclyj', 'rgds', 'smds', 'zdck', 'fhck', 'cksm', 'zwkf', 'ckdh', 'gzhzdsrgzf',
  'wlcp', 'yslb', 'zsz', 'ztj', 'gzhbhxmhckdh', 'ztps', 'qrck', 'kd', 'kp', 'qxcxddxx', 'ckcg',
  'dckxs', 'dcktps', 'xhtph', 'xhxmh', 'qsrxhhFxmhsh', 'czlx', 'sjcc', 'Fsc', 'ckmc', 'xm', 'Fbh',
  'fwsqd', 'zlAnd1668032111497304929', 'zlbxdyxydszzdwxsAnd84436543093658994',
  'zkgAnd9176728007548024796', 'zbxdyxydszzdwxsAnd5354836478073967803',
  'kbxdyxydszzdwxsAnd4764610594557141132', 'gbxdyxydszzdwxsAnd732208496285378954', 'shqr',
  'xhbnwkqsrxhcx', 'ashwc', 'ashcg', 'shcgAnd8513669904963434908', 'shdtcg', 'rkglsh',
  'qsrrkdhkhxmhFbhsh', 'shxs', 'znsrdydzs', 'dhbnwkqsrdhcx', 'shxsbdcg',
  'ashwcAnd5423663623850624742', 'ashcgAnd484082443333621280', 'sjAnd2095224035716950136',
  'xhkhxm', 'qsmhsr', 'xzms', 'dsjxs', 'sjxs', 'sjxsznwdyqbcgdsjxsdzs', 'sjxsbdcgdsjxs',
  'qsrzqdsjh', 'zwsj', 'sjjzcw', 'gdcz', 'mygdsj', 'phoneInputHint', 'accountInputHint',
  'passwordInputHint', 'welcomeUse', 'unknownError', 'pullToRefresh', 'releaseStart', 'readyText',
  'refreshing', 'refreshSuccess', 'refreshNoMore', 'refreshFailed', 'lastUpdateAt', 'pullToLoad',
  'loading', 'loadingSuccess', 'qhyyxycxdlqdqhm', 'yhzh', 'bbh', 'dycsy', 'qxzmrlydyj', 'fk',
  'fkls', 'wjm', 'fksj', 'cz', 'ckzx', 'xykw', 'dqkwwjhwcqqrsfqzwcjh', 'dqkwmyjhwcqqrsfqzwcjh',
  'dqjhrwwwcqqrsfqzwcjhd', 'djhs', 'jhs', 'jh', 'jhmx', 'sykw', 'tjsm', 'bjdh', 'bjdhConfirmTip',
  'qxzxyfhddd', 'dycccfw',
  // FBA return counting
  'qhbqqkwbcsj',
];

/**
 * These keys stand in the Chinese table alone, so under en_US they show as the key itself. Giving
 * one an English text means taking it off this list, or the comparison of English keys fails.
 */
const NO_ENGLISH = [
  'phoneInputHint',
  'accountInputHint',
  'passwordInputHint',
  'welcomeUse',
  'unknownError',
];

const placeholders = (text: string): string[] => [...new Set(text.match(/@params\d/g) ?? [])].sort();

// The next case may rely on Chinese without setting it, as the observer case does when it expects
// "取消" first.
afterEach(() => setLocale('zh_CN'));

describe('translation tables', () => {
  it('zh_CN holds exactly the known keys, in order', () => {
    // Array equality includes order, so a new key has to be added to `ALL_KEYS` at the same
    // position as in the table.
    expect(Object.keys(zhCN)).toEqual(ALL_KEYS);
  });

  it('en_US holds the same keys in the same order, less the five without English', () => {
    // Filtering keeps the order of the list, so the English table is held to the same sequence
    // with the five keys left out.
    expect(Object.keys(enUS)).toEqual(ALL_KEYS.filter((k) => !NO_ENGLISH.includes(k)));
  });

  it('has no empty text', () => {
    // Whitespace alone counts as empty. The pairs keep their key, so a failure names the entry at
    // fault.
    const empty = [...Object.entries(zhCN), ...Object.entries(enUS)].filter(([, t]) => t.trim() === '');
    expect(empty).toEqual([]);
  });

  it('fills the same placeholders in both languages', () => {
    // Starts from the English keys, as the Chinese-only ones have nothing to compare with. The
    // lists are joined into strings because two arrays are never equal by `!==`, even with the
    // same contents.
    const differing = Object.keys(enUS).filter(
      (k) => placeholders(enUS[k]).join() !== placeholders(zhCN[k]).join(),
    );
    expect(differing).toEqual([]);
  });

  it('StringRes answers zh_CN then en_US, a fresh map on each call', () => {
    const res = new StringRes();
    expect(Object.keys(res.keys)).toEqual(['zh_CN', 'en_US']);
    expect(res.keys.zh_CN).toBe(zhCN);
    expect(res.keys.en_US).toBe(enUS);
    // The outer map is built anew on each read, while the tables inside it are the shared objects
    // themselves, as the two checks above show.
    expect(res.keys).not.toBe(res.keys);
  });
});

describe('tr', () => {
  // A key missing from the English table shows as itself, not as the Chinese text. `pullToRefresh`
  // and `lastUpdateAt` look the same but do have English entries, whose text equals the key.
  // `constructor` and `toString` exist on any plain object, so a lookup that followed the
  // prototype would answer a function. The last four rows vary the locale: "en" and "en_GB" reach
  // en_US through the shared language, "zh_TW" reaches zh_CN, and "fr_FR" matches no table, so the
  // key comes back.
  it.each([
    ['en_US', 'unknownError', 'unknownError'],
    ['zh_CN', 'unknownError', '未知错误'],
    ['en_US', 'welcomeUse', 'welcomeUse'],
    ['en_US', 'hysyqvP', 'Welcome to QORVEL PDA'],
    ['en_US', 'pullToRefresh', 'pullToRefresh'],
    ['en_US', 'readyText', 'readyRefresh'],
    ['en_US', 'lastUpdateAt', 'lastUpdateAt'],
    ['zh_CN', 'readyText', '准备刷新'],
    ['zh_CN', 'noSuchKey', 'noSuchKey'],
    ['en_US', 'noSuchKey', 'noSuchKey'],
    ['en_US', 'constructor', 'constructor'],
    ['zh_CN', 'toString', 'toString'],
    ['en', 'qd', 'OK'],
    ['en_GB', 'qd', 'OK'],
    ['zh_TW', 'qd', '确定'],
    ['fr_FR', 'qd', 'qd'],
  ])('under %s shows %s as %s', (locale, key, expected) => {
    setLocale(locale);
    expect(tr(key)).toBe(expected);
  });

  it('re-runs observers when the locale changes', () => {
    const seen: string[] = [];
    // `autorun` runs once at once, which records the Chinese text, and again when the locale it
    // read through `tr` changes.
    const dispose = autorun(() => seen.push(tr('qx')));
    setLocale('en_US');
    // Disposed before the check, and so before the locale reset after the case, which would
    // otherwise run the observer once more.
    dispose();
    expect(seen).toEqual(['取消', 'Cancel']);
  });
});

describe('lookupText', () => {
  // The order of the tables is part of the test: en_GB stands after en_US and is therefore the
  // last English one.
  const tables = {
    en_US: { a: 'US', onlyUs: 'US only' },
    zh_CN: { a: '中' },
    en_GB: { a: 'GB', onlyGb: 'GB only' },
  };

  // The exact locale is tried first, then one table of the same language. So en_US finds its own
  // "US" for `a`, but `onlyGb` is not in it and comes from en_GB. en_AU has no table of its own
  // and goes straight to en_GB. de_DE shares its language with none of them and gets the key back.
  it.each([
    ['en_US', 'a', 'US'],
    ['en_AU', 'a', 'GB'], // several tables share the language: the last one counts
    ['en_US', 'onlyGb', 'GB only'],
    ['en_AU', 'onlyUs', 'onlyUs'], // the earlier same-language table is not consulted
    ['de_DE', 'a', 'a'],
  ])('under %s finds %s as %s', (locale, key, expected) => {
    expect(lookupText(tables, locale, key)).toBe(expected);
  });
});

describe('trParams', () => {
  it.each([
    ['zh_CN', 'zdzw', { params2: '10000.0' }, '最大值为10000.0'],
    ['en_US', 'zdzw', { params2: '10000.0' }, 'Maximum value is 10000.0'],
    ['zh_CN', 'zxzw', { params3: '0.01' }, '最小值为0.01'],
    ['en_US', 'zxzw', { params3: '0.01' }, 'Minimum value is 0.01'],
    ['zh_CN', 'zdcdw', { params1: '20' }, '最大长度为20'],
    ['en_US', 'zdcdw', { params1: '20' }, 'Maximum length is 20'],
    [
      'zh_CN',
      'Sykwpcsdwfcz',
      { params1: 'SKU9', params2: 'A-01' },
      'SKU:SKU9, 原库位:A-01 批次锁定，无法操作',
    ],
    [
      'en_US',
      'Sykwpcsdwfcz',
      { params1: 'SKU9', params2: 'A-01' },
      'SKU: SKU9, original location: A-01, batch locked, unable to operate',
    ],
    [
      'zh_CN',
      'sfcxjxsh',
      { params1: '单号', params2: 'R001', params3: '整单' },
      '单号：R001是否整单重新进行收货?',
    ],
    [
      'en_US',
      'sfcxjxsh',
      { params1: '单号', params2: 'R001', params3: '整单' },
      '单号: R001,do you require a complete re-receiving of the 整单?',
    ],
    ['zh_CN', 'wfhqx', { params1: '相机' }, '无法获相机权限'],
    ['en_US', 'wfhqx', { params1: '相机' }, 'Unable to obtain 相机 authorization.'],
    ['en_US', 'ysws', { params2: '3' }, 'Scanned/Not scanned: 3/@params3'],
    ['en_US', 'qd', { params1: 'x' }, 'OK'],
    ['en_US', 'tph', { params1: '$&P$1' }, 'Pallet Number: $&P$1'],
    ['en_US', 'noSuchKey', { params1: 'x' }, 'noSuchKey'],
  ])('under %s fills %s with %o', (locale, key, params, expected) => {
    setLocale(locale);
    expect(trParams(key, params)).toBe(expected);
  });
});
