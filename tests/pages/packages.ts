// Shows one screen of the Loading or Game package through the DOM view, picked by ?view=…,
// so the browser test can look at each of them.
import { clock, stage } from '../../src/engine';
import { DomView } from '../../src/uikit/dom';
import { UIComponent, UIConfig, UIFactory, UILabel, UIPackages, UIRoot, UIText } from '../../src/uikit';
import { GameBinder } from '../../src/ui/bind/game/GameBinder';
import { AskariComp } from '../../src/ui/bind/game/AskariComp';
import { ChooseModelComp } from '../../src/ui/bind/game/ChooseModelComp';
import { GameLoadingWndComp } from '../../src/ui/bind/game/GameLoadingWndComp';
import { GameResultComp } from '../../src/ui/bind/game/GameResultComp';
import { GameTipsComp } from '../../src/ui/bind/game/GameTipsComp';
import { GameViewComp } from '../../src/ui/bind/game/GameViewComp';
import { GaokaoModelComp } from '../../src/ui/bind/game/GaokaoModelComp';
import { HomeComp } from '../../src/ui/bind/game/HomeComp';
import { PowerComp } from '../../src/ui/bind/game/PowerComp';
import { TipsComp } from '../../src/ui/bind/game/TipsComp';
import { LoadingBinder } from '../../src/ui/bind/loading/LoadingBinder';
import { LoadingComp } from '../../src/ui/bind/loading/LoadingComp';
import { PrivacyDialogComp } from '../../src/ui/bind/loading/PrivacyDialogComp';
import { TipsFlag } from '../../src/ui/GameTipsWnd';
import { shownTexts, type TextBox } from '../../src/scenarios/testing/shownTexts';
import { CTBinder, CLIMB_PACKAGE_PATH } from '../../src/modes/climb/CTBinder';
import { CTGameWndComp } from '../../src/modes/climb/bind/CTGameWndComp';
import { HelpComp_13F } from '../../src/modes/floor13/bind/HelpComp_13F';
import { RootComp_13F } from '../../src/modes/floor13/bind/RootComp_13F';
import { SKORVI_PACKAGE_PATH } from '../../src/modes/phone/names';
import { SkorviBinder } from '../../src/modes/phone/bind/SkorviBinder';
import { SkorviComp } from '../../src/modes/phone/bind/SkorviComp';
import { floor13View } from './floor13Views';

interface PageState {
  ready: boolean;
  error: string;
}

const state: PageState = { ready: false, error: '' };
(window as unknown as { __packages: PageState }).__packages = state;

const root = (): UIRoot => UIRoot.inst;
let view: DomView | null = null;

/** Every hint, HUD line and toast, put one at a time into its own box by `show(i)` and drawn at once. */
function textsView(): void {
  const list = shownTexts();
  const hud = full(GameViewComp.createInstance()) as GameViewComp;
  const tips = full(GameTipsComp.createInstance()) as GameTipsComp;
  tips.m_flag.selectedIndex = TipsFlag.Hint;
  // The phone with its caption over the video, as once the story is over.
  const phone = full(SkorviComp.createInstance()) as SkorviComp;
  phone.m_story.visible = false;
  const climb = full(CTGameWndComp.createInstance()) as CTGameWndComp;
  const floor = full(RootComp_13F.createInstance()) as RootComp_13F;
  floor.m_gameUI.m_texting.selectedIndex = 1;
  const board = full(HelpComp_13F.createInstance()) as HelpComp_13F;
  // The toast over the home window, where the game puts it.
  const toastView = full(new UIComponent());
  const home = toastView.addChild(HomeComp.createInstance()!);
  home.setSize(root().width, root().height);
  const toast = TipsComp.createInstance() as TipsComp;
  toastView.addChild(toast);
  toast.setXY(root().width / 2 - toast.width / 2, root().height / 2 - 50);
  const boxes: Record<TextBox, { view: UIComponent; put(text: string): void }> = {
    hint: { view: tips, put: (t) => (tips.m_tips.text = t) },
    hud: { view: hud, put: (t) => (hud.m_gameUI.m_gameTips.text = t) },
    caption: {
      view: phone,
      put: (t) => {
        phone.m_tip.text = t;
        phone.m_tip.visible = true;
      },
    },
    climbHud: { view: climb, put: (t) => (climb.m_gameTips.text = t) },
    storyLine: { view: floor, put: (t) => (floor.m_gameUI.m_textLabel.text = t) },
    boardRules: { view: board, put: (t) => boardPage(board, 1, 'rules', t) },
    boardWarnings: { view: board, put: (t) => boardPage(board, 2, 'warnings', t) },
    boardRulesTitle: { view: board, put: (t) => boardPage(board, 1, 'rulesTitle', t) },
    boardWarningsTitle: { view: board, put: (t) => boardPage(board, 2, 'warnTitle', t) },
    toast: { view: toastView, put: (t) => (toast.m_context.text = t) },
  };
  const show = (i: number): void => {
    const t = list[i];
    for (const b of Object.values(boxes)) b.view.visible = false;
    const box = boxes[t.box];
    box.view.visible = true;
    box.put(t.text);
    view?.flush();
  };
  (window as unknown as { __texts: unknown }).__texts = { list, show };
}

/** The notice board open at its page `step`, the text in that page's body. */
function boardPage(board: HelpComp_13F, step: number, name: string, text: string): void {
  board.m_flag.selectedIndex = 0;
  board.m_step.selectedIndex = step;
  (board.getChild(name) as UIText).text = text;
}

function full(view: UIComponent | null): UIComponent {
  if (!view) throw new Error('view not built');
  root().addChild(view);
  view.setSize(root().width, root().height);
  return view;
}

function dialog(view: UIComponent | null, under: UIComponent | null = null): UIComponent {
  if (!view) throw new Error('dialog not built');
  if (under) full(under);
  root().addChild(root().createModalBackdrop());
  root().addChild(view);
  view.center();
  return view;
}

function loadingView(page: number, age = '', underAge = 0): void {
  const v = full(LoadingComp.createInstance()) as LoadingComp;
  v.m_page.selectedIndex = page;
  v.m_platform.selectedIndex = page === 2 ? 8 : 0;
  if (age) v.m_age.selectedPage = age;
  v.m_underAge.selectedIndex = underAge;
  v.m_bar.value = 64;
  v.m_kp.m_author.text = '著作权人：某某网络科技有限公司';
  v.m_kp.m_authorId.text = '软著登记号：2024SR0000000　出版物号：ISBN 978-7-0000-0000-0';
}

function homeView(sub: number): void {
  const v = full(HomeComp.createInstance()) as HomeComp;
  (v.getChild('coinLabel') as UILabel).title = '1280';
  (v.getChild('powerLabel') as UILabel).title = '30';
  v.m_tableBtn.visible = false;
  v.m_moreBtn.visible = false;
  if (sub > 0) {
    v.m_choice1.selectedIndex = 1;
    v.m_choice2.selectedIndex = sub - 1;
  }
}

const views: Record<string, (arg: number) => void> = {
  loading: () => loadingView(0),
  start: () => loadingView(1, '12+'),
  underage: () => loadingView(1, '16+', 1),
  login: () => loadingView(2, '8+'),
  privacy: () => {
    const d = dialog(PrivacyDialogComp.createInstance(), LoadingComp.createInstance()) as PrivacyDialogComp;
    d.m_ys.m_content.text = d.m_ys.m_content.text.replace('XXX', '某某网络科技有限公司');
  },
  home: () => homeView(0),
  sub: (n) => homeView(n),
  hud: () => {
    const v = full(GameViewComp.createInstance()) as GameViewComp;
    v.m_gameUI.m_gameTips.text = '发现异常就回头，没有异常就继续前进';
    v.m_gameUI.m_timer.text = '第 3 站';
  },
  question: () => {
    const v = full(GameViewComp.createInstance()) as GameViewComp;
    v.m_showQuestion.selectedIndex = 1;
    v.m_questionComp.m_question.text = '刚才经过的房间门牌号是多少？';
    v.m_questionComp.m_answerL.title = '304';
    v.m_questionComp.m_answerL.m_direct.selectedIndex = 2;
    v.m_questionComp.m_answerR.title = '403';
    v.m_questionComp.m_answerR.m_direct.selectedIndex = 1;
  },
  cover: () => {
    const v = full(GameViewComp.createInstance()) as GameViewComp;
    v.m_loading.selectedIndex = 1;
  },
  gameLoading: () => {
    const v = full(GameLoadingWndComp.createInstance()) as GameLoadingWndComp;
    v.m_bar.value = 40;
  },
  tips: (flag) => {
    const v = full(GameTipsComp.createInstance()) as GameTipsComp;
    v.m_flag.selectedIndex = flag;
    v.m_videoFlag.selectedIndex = 1;
    v.m_tips.text = '这层楼的灯好像比刚才暗了一些……\n仔细看看周围。';
    (v.getChild('powerVideo') as UILabel).title = '30';
    v.m_coinLabel.title = '1280';
  },
  result: (r) => {
    const v = full(GameResultComp.createInstance()) as GameResultComp;
    v.m_result.selectedIndex = r;
    v.m_title.text = r === 0 ? '+327' : '+0';
    (v.getChild('coinLabel') as UILabel).title = '1607';
  },
  power: (f) => {
    const d = dialog(PowerComp.createInstance(), HomeComp.createInstance()) as PowerComp;
    d.m_flag.selectedIndex = f;
    (d.getChild('coinLabel') as UILabel).title = '1280';
    (d.getChild('powerLabel') as UILabel).title = '0';
  },
  choose: () => {
    const d = dialog(ChooseModelComp.createInstance(), GameViewComp.createInstance()) as ChooseModelComp;
    d.m_text.text = '确定不住这里了吗？\n您的选择将影响楼层变化';
  },
  answer: () => {
    const d = dialog(GaokaoModelComp.createInstance(), GameViewComp.createInstance()) as GaokaoModelComp;
    d.m_list.numItems = 4;
    d.m_list.children.forEach((item, i) => ((item as UILabel).title = `${'ABCD'[i]}：${i}`));
    (d.m_list.children[2] as unknown as { m_check: { selectedIndex: number } }).m_check.selectedIndex = 1;
  },
  loadingTest: () => {
    full(UIFactory.create('Loading', 'LoadingTest'));
  },
  guard: () => {
    full(GameLoadingWndComp.createInstance());
    [0, 1, 2].forEach((page) => {
      const g = AskariComp.createInstance()!;
      g.m_danger.selectedIndex = page;
      root().addChild(g);
      // The guard stands at its x: its box has no width.
      g.setXY(460 + page * 180, 200);
    });
  },
  texts: textsView,
  floor13: (scene) => floor13View(full, scene),
  toast: () => {
    full(HomeComp.createInstance());
    const t = TipsComp.createInstance()!;
    (t.getChild('context') as UIText).text = '暂无视频，稍后再试！';
    root().addChild(t);
    t.setXY(640 - t.width / 2, 360 - 50);
  },
};

async function start(): Promise<void> {
  stage.attach(document.getElementById('app')!);
  UIConfig.setDefaultFont('黑体');
  view = new DomView(root(), stage.uiLayer!, stage);
  view.attach();
  clock.start();
  const [loading, game] = await Promise.all([UIPackages.load('/res/ui/Loading'), UIPackages.load('/res/ui/Game')]);
  if (!loading || !game) throw new Error('a package did not load');
  LoadingBinder.bindAll();
  GameBinder.bindAll();
  const params = new URLSearchParams(location.search);
  if (params.get('view') === 'texts') {
    // The phone and the climbing tower bring their own packages, as their runs load them.
    const [skorvi, climb] = await Promise.all([UIPackages.load(`/${SKORVI_PACKAGE_PATH}`), UIPackages.load(`/${CLIMB_PACKAGE_PATH}`)]);
    if (!skorvi || !climb) throw new Error('a mode package did not load');
    SkorviBinder.bindAll();
    CTBinder.bindAll();
  }
  const show = views[params.get('view') ?? 'home'];
  if (!show) throw new Error(`no view ${params.get('view')}`);
  show(Number(params.get('arg') ?? 0));
  state.ready = true;
}

start().catch((e: unknown) => {
  state.error = e instanceof Error ? e.message : String(e);
});
