import { UIFactory } from '../../../uikit';
import { AnswerLabelComp } from './AnswerLabelComp';
import { AskariComp } from './AskariComp';
import { ChooseModelComp } from './ChooseModelComp';
import { CoinLabelComp } from './CoinLabelComp';
import { GameCheckBtnComp } from './GameCheckBtnComp';
import { GameExtraComp } from './GameExtraComp';
import { GameLoadingWndComp } from './GameLoadingWndComp';
import { GameResultComp } from './GameResultComp';
import { GameTipsComp } from './GameTipsComp';
import { GameUIComp } from './GameUIComp';
import { GameViewComp } from './GameViewComp';
import { GaokaoModelComp } from './GaokaoModelComp';
import { HomeComp } from './HomeComp';
import { ModeListComp } from './ModeListComp';
import { PowerComp } from './PowerComp';
import { PowerLabelComp } from './PowerLabelComp';
import { QuestionComp } from './QuestionComp';
import { TipsComp } from './TipsComp';

/**
 * Registers the Game package's component classes with the UI runtime. Each address is
 * registered once; the 13-floor mode's classes join this list when that mode is built.
 */
export class GameBinder {
  static bindAll(): void {
    UIFactory.register(GameViewComp.URL, GameViewComp);
    UIFactory.register(GameUIComp.URL, GameUIComp);
    UIFactory.register(QuestionComp.URL, QuestionComp);
    UIFactory.register(AnswerLabelComp.URL, AnswerLabelComp);
    UIFactory.register(GameLoadingWndComp.URL, GameLoadingWndComp);
    UIFactory.register(HomeComp.URL, HomeComp);
    UIFactory.register(ModeListComp.URL, ModeListComp);
    UIFactory.register(ChooseModelComp.URL, ChooseModelComp);
    UIFactory.register(GaokaoModelComp.URL, GaokaoModelComp);
    UIFactory.register(GameCheckBtnComp.URL, GameCheckBtnComp);
    UIFactory.register(GameResultComp.URL, GameResultComp);
    UIFactory.register(GameTipsComp.URL, GameTipsComp);
    UIFactory.register(PowerComp.URL, PowerComp);
    UIFactory.register(TipsComp.URL, TipsComp);
    UIFactory.register(AskariComp.URL, AskariComp);
    UIFactory.register(GameExtraComp.URL, GameExtraComp);
    UIFactory.register(PowerLabelComp.URL, PowerLabelComp);
    UIFactory.register(CoinLabelComp.URL, CoinLabelComp);
  }
}
