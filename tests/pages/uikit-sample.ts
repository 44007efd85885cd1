// Sample page for the UI runtime's browser test: loads the sample package as a built file
// and shows it through the DOM view.
import { clock, stage } from '../../src/engine';
import { DomView } from '../../src/uikit/dom';
import { UIButton, UIComponent, UIConfig, UIFactory, UIList, UIPackages, UIProgressBar, UIRoot, UIText, getItemURL } from '../../src/uikit';

interface SampleState {
  ready: boolean;
  clicks: number;
  itemClicks: string[];
  dialogOpen: boolean;
  error: string;
  setStatus: (text: string) => void;
}

const state: SampleState = { ready: false, clicks: 0, itemClicks: [], dialogOpen: false, error: '', setStatus: () => undefined };
(window as unknown as { __uikitSample: SampleState }).__uikitSample = state;

class DialogComp extends UIComponent {
  m_okBtn: UIButton | null = null;
  override onConstruct(): void {
    this.m_okBtn = this.getChildAt(2) as UIButton;
  }
}

async function start(): Promise<void> {
  const app = document.getElementById('app')!;
  stage.attach(app);
  UIConfig.setDefaultFont('黑体');
  const root = UIRoot.inst;
  new DomView(root, stage.uiLayer!, stage).attach();
  clock.start();

  const pkg = await UIPackages.load('/res/ui/UikitSample');
  if (!pkg) {
    state.error = 'package did not load';
    return;
  }
  UIFactory.register(getItemURL('UikitSample', 'Dialog')!, DialogComp);
  const main = root.addChild(UIFactory.create('UikitSample', 'Main')!);
  const status = main.getChild('status') as UIText;
  const bar = main.getChild('bar') as UIProgressBar;
  state.setStatus = (text) => (status.text = text);
  main.getChild('startBtn')!.onClick(null, () => {
    state.clicks++;
    status.text = `点击次数：${state.clicks}`;
    bar.value = Math.min(100, bar.value + 20);
  });
  const tab = main.getController('tab')!;
  main.getChild('tabBtn')!.onClick(null, () => (tab.selectedIndex = 1 - tab.selectedIndex));
  (main.getChild('list') as UIList).onClickItem(null, (item) => state.itemClicks.push((item as UIButton).title));

  const dialog = UIFactory.create('UikitSample', 'Dialog') as DialogComp;
  dialog.setPivot(0.5, 0.5);
  const backdrop = root.createModalBackdrop();
  const close = (): void => {
    dialog.removeFromParent();
    backdrop.removeFromParent();
    state.dialogOpen = false;
  };
  backdrop.onClick(null, close);
  dialog.m_okBtn?.onClick(null, close);
  main.getChild('dialogBtn')!.onClick(null, () => {
    root.addChild(backdrop);
    root.addChild(dialog);
    dialog.center();
    dialog.getTransition('show')!.play();
    state.dialogOpen = true;
  });
  state.ready = true;
}

start().catch((e: unknown) => {
  state.error = e instanceof Error ? e.message : String(e);
});
