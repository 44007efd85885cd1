import type { ComponentData, GearData, PackageData } from '../../uikit/PackageData';
import { ageBadge, loadingBackdrop, logoArt, panelSkin } from './art/chrome';
import { palette } from './art/palette';
import { graph, image, plateButton, plateSkin, showOn, style, svgImage, text, use } from './kit';

/** One controller page per platform number. */
const platformPages = Array.from({ length: 18 }, (_, i) => String(i));
/** Native app channels: the account-cancel button is a store requirement there. */
const nativeChannels = ['6', '7', '8', '9', '10', '11', '13', '14', '15', '16'];
/** Age-rating pages, named by the ad configuration's age text. */
export const agePages = ['none', '8+', '12+', '16+', '18+'];
const ageURL = (imageId: string): string => `ui://69318iqy${imageId}`;

/** Faded out on the loading page; a second display gear would override the platform's. */
const onStartPages: GearData = { type: 'look', controller: 'page', values: { loading: { alpha: 0, touchable: false }, start: { alpha: 1, touchable: true }, login: { alpha: 1, touchable: true } } };

const ADVICE = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
const UNDER_AGE =
  '根据国家新闻出版署相关规定，未成年人仅可在周五、周六、周日和法定节假日的20时至21时进行游戏。当前不在可游戏时段，请合理安排时间。';
export const PRIVACY_TEXT =
  '欢迎来到《异常循环》！XXX（以下简称“我们”）深知个人信息对您的重要性，并会按照法律法规的要求保护您的信息安全。\n' +
  '1. 游戏进度只保存在您的设备上，我们不会上传您的个人信息。\n' +
  '2. 为提供广告服务，第三方广告平台可能收集设备标识等必要信息，具体以其隐私政策为准。\n' +
  '3. 未经您的同意，我们不会向任何第三方提供您的个人信息。\n' +
  '4. 未成年人请在监护人的陪同和指导下阅读本政策并使用本游戏。\n' +
  '您可随时在首页的“隐私”按钮中再次查看本政策。';

const loading: ComponentData = {
  id: 'n7w10',
  name: 'Loading',
  width: 1280,
  height: 720,
  fill: palette.ink,
  controllers: [
    { name: 'page', pages: ['loading', 'start', 'login'] },
    { name: 'platform', pages: platformPages },
    { name: 'age', pages: agePages },
    { name: 'underAge', pages: ['off', 'on'] },
  ],
  children: [
    image('bg', 'loadingBg', 0, 0, 1280, 720, { relations: ['size'] }),
    use('component', 'kp', 'AuthorInfo', 240, 590, 800, 50, { touchable: false }),
    use('progress', 'bar', 'LoadingBar', 360, 470, 560, 22, { gears: [showOn('page', 'loading')], touchable: false }),
    use('button', 'startBtn', 'BtnStart', 490, 448, 300, 84, { text: '开始游戏', gears: [showOn('page', 'start', 'login')] }),
    use('component', 'hwLogin', 'hwLogin', 390, 120, 500, 300, { gears: [showOn('page', 'login')] }),
    image('logo', 'logo', 290, 96, 700, 210, { gears: [showOn('page', 'loading', 'start')] }),
    text('advice', 190, 646, 900, 52, ADVICE, style(15, { align: 'center', color: palette.sick, lineHeight: 1.55, shadow: 'none' })),
    use('button', 'zxBtn', 'BtnSmall', 1110, 24, 146, 44, { text: '注销账号', gears: [showOn('platform', ...nativeChannels), onStartPages] }),
    {
      kind: 'loader',
      name: 'ageIcon',
      x: 28,
      y: 24,
      width: 72,
      height: 90,
      src: 'age8',
      touchable: false,
      gears: [
        showOn('age', '8+', '12+', '16+', '18+'),
        { type: 'icon', controller: 'age', values: { '8+': ageURL('n7w2c'), '12+': ageURL('n7w2d'), '16+': ageURL('n7w2e'), '18+': ageURL('n7w2f') } },
      ],
    },
    graph('noticeBg', 340, 328, 600, 108, 'rgba(40,8,6,0.82)', { radius: 10, lineSize: 1, lineColor: palette.blood, gears: [showOn('underAge', 'on')], touchable: false }),
    text('notice', 360, 336, 560, 92, UNDER_AGE, style(17, { align: 'center', valign: 'middle', lineHeight: 1.5 }), { gears: [showOn('underAge', 'on')] }),
    text('loadText', 360, 500, 560, 30, '正在进入……', style(18, { align: 'center', color: palette.pale, letterSpacing: 4 }), { gears: [showOn('page', 'loading')] }),
  ],
  transitions: [
    {
      name: 'flicker',
      autoPlay: true,
      times: -1,
      steps: [
        { target: 'logo', time: 0, to: { alpha: 1 } },
        { target: 'logo', time: 2600, duration: 60, to: { alpha: 0.35 } },
        { target: 'logo', time: 2660, duration: 80, to: { alpha: 1 } },
        { target: 'logo', time: 2820, duration: 40, to: { alpha: 0.55 } },
        { target: 'logo', time: 2860, duration: 140, to: { alpha: 1 } },
        { target: 'logo', time: 4200, to: { alpha: 1 } },
      ],
    },
  ],
};

const privacyDialog: ComponentData = {
  id: 'n7w1o',
  name: 'PrivacyDialog',
  width: 760,
  height: 500,
  controllers: [
    { name: 'platformPage', pages: platformPages },
    { name: 'state', pages: ['ask', 'read'] },
  ],
  children: [
    image('bg', 'panel', 0, 0, 760, 500),
    text('title', 0, 28, 760, 44, '用户协议与隐私政策', style(30, { align: 'center', bold: true, letterSpacing: 4 })),
    use('component', 'ys', 'ysComp', 40, 88, 680, 244),
    use('button', 'okBtn', 'BtnOk', 250, 370, 260, 64, { text: '同意并继续' }),
    text('hint', 40, 338, 680, 24, '点击“同意并继续”，即表示您已阅读并同意以上条款', style(14, { align: 'center', color: palette.sick, shadow: 'none' })),
    use('button', 'Btnno', 'BtnNo', 300, 442, 160, 40, { text: '不同意' }),
  ],
};

const ysComp: ComponentData = {
  id: 'n7w1p',
  name: 'ysComp',
  width: 680,
  height: 244,
  controllers: [{ name: 'platformPage', pages: platformPages }],
  children: [
    text('content', 20, 12, 640, 222, PRIVACY_TEXT, style(16, { color: palette.pale, lineHeight: 1.5, shadow: 'none' })),
    graph('rim', 0, 0, 680, 244, 'rgba(0,0,0,0.35)', { radius: 8, lineSize: 1, lineColor: '#2d3a33', touchable: false, alpha: 0.9 }),
  ],
};

const authorInfo: ComponentData = {
  id: 'nasge',
  name: 'AuthorInfo',
  width: 800,
  height: 50,
  controllers: [{ name: 'platformPage', pages: platformPages }],
  children: [
    graph('shade', 0, 0, 800, 50, 'linear-gradient(90deg, transparent, rgba(0,0,0,0.45), transparent)', { touchable: false }),
    graph('line', 250, 24, 300, 1, 'rgba(95,127,106,0.25)', { touchable: false }),
    text('author', 0, 2, 800, 22, '', style(15, { align: 'center', color: palette.pale, shadow: 'none', wrap: false })),
    text('authorId', 0, 26, 800, 22, '', style(15, { align: 'center', color: palette.pale, shadow: 'none', wrap: false })),
  ],
};

const hwLogin: ComponentData = {
  id: 'n7w1s',
  name: 'hwLogin',
  width: 500,
  height: 300,
  children: [
    image('bg', 'panelSmall', 0, 0, 500, 300),
    text('title', 0, 28, 500, 40, '华为账号登录', style(28, { align: 'center', bold: true, letterSpacing: 3 })),
    text('text', 50, 88, 400, 90, '登录失败，请检查网络后重新登录华为账号，登录成功后即可进入游戏。', style(18, { align: 'center', valign: 'middle', color: palette.pale, lineHeight: 1.5 })),
    use('button', 'outBtn', 'BtnQuit', 50, 206, 180, 60, { text: '退出游戏' }),
    use('button', 'loginBtn', 'BtnLogin', 270, 206, 180, 60, { text: '重新登录' }),
  ],
};

const loadingTest: ComponentData = {
  id: 'n7w1t',
  name: 'LoadingTest',
  width: 1280,
  height: 720,
  fill: palette.night,
  opaque: true,
  children: [
    image('bg', 'loadingBg', 0, 0, 1280, 720, { alpha: 0.35, relations: ['size'] }),
    text('title', 0, 300, 1280, 60, '测试页面', style(44, { align: 'center', bold: true, letterSpacing: 8 })),
    text('text', 0, 380, 1280, 30, '此页面仅供开发调试使用，不影响游戏进度。', style(20, { align: 'center', color: palette.pale })),
    use('button', 'closeBtn', 'BtnSmall', 1110, 24, 146, 44, { text: '返回' }),
  ],
};

/** The "Loading" package: loading view and start page, consent dialog, credits, Huawei login panel. */
export const loadingPackage: PackageData = {
  id: '69318iqy',
  name: 'Loading',
  components: [
    privacyDialog,
    loading,
    ysComp,
    { ...plateButton('n7w1q', 'BtnOk', 260, 64, 'skinOk', 24), children: [image('Btnok', 'skinOk', 0, 0, 260, 64), text('title', 0, 0, 260, 64, '', style(24, { align: 'center', valign: 'middle', bold: true, letterSpacing: 2, wrap: false }))] },
    { ...plateButton('n7w1r', 'BtnNo', 160, 40, 'skinNo', 17), children: [image('Btnno', 'skinNo', 0, 0, 160, 40), text('title', 0, 0, 160, 40, '', style(17, { align: 'center', valign: 'middle', color: palette.pale, wrap: false }))] },
    authorInfo,
    hwLogin,
    loadingTest,
    plateButton('n7w1u', 'BtnStart', 300, 84, 'skinStart', 32),
    plateButton('n7w1v', 'BtnSmall', 146, 44, 'skinSmall', 18),
    plateButton('n7w1x', 'BtnLogin', 180, 60, 'skinLogin', 22),
    plateButton('n7w1y', 'BtnQuit', 180, 60, 'skinQuit', 22),
    {
      id: 'n7w1w',
      name: 'LoadingBar',
      width: 560,
      height: 22,
      extension: 'progress',
      children: [
        graph('track', 0, 0, 560, 22, 'rgba(0,0,0,0.6)', { radius: 11, lineSize: 1, lineColor: '#34463d' }),
        graph('bar', 3, 3, 554, 16, 'linear-gradient(90deg, #3b1210, #a3302a 70%, #e07a5f)', { radius: 8 }),
      ],
    },
  ],
  images: [
    svgImage('n7w2a', 'loadingBg', 1280, 720, loadingBackdrop()),
    svgImage('n7w2b', 'logo', 700, 210, logoArt(700, 210, '异常循环', '发 现 异 常  ·  立 即 回 头')),
    svgImage('n7w2c', 'age8', 96, 120, ageBadge('8+', '#3f8f4f')),
    svgImage('n7w2d', 'age12', 96, 120, ageBadge('12+', '#2f6f9f')),
    svgImage('n7w2e', 'age16', 96, 120, ageBadge('16+', '#c07a1e')),
    svgImage('n7w2f', 'age18', 96, 120, ageBadge('18+', '#a3302a')),
    svgImage('n7w2g', 'panel', 760, 500, panelSkin(760, 500)),
    svgImage('n7w2h', 'panelSmall', 500, 300, panelSkin(500, 300)),
    plateSkin('n7w2i', 'skinStart', 300, 84, 'blood'),
    plateSkin('n7w2j', 'skinOk', 260, 64, 'blood'),
    plateSkin('n7w2k', 'skinNo', 160, 40, 'ghost'),
    plateSkin('n7w2l', 'skinSmall', 146, 44, 'ghost'),
    plateSkin('n7w2m', 'skinLogin', 180, 60, 'blood'),
    plateSkin('n7w2n', 'skinQuit', 180, 60, 'ghost'),
  ],
};
