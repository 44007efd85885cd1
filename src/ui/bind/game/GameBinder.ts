import { UIFactory } from '../../../uikit';
import { FloorSignComp } from '../../../modes/floor13/bind/FloorSignComp';
import { GameUIComp_13F } from '../../../modes/floor13/bind/GameUIComp_13F';
import { HelpComp_13F } from '../../../modes/floor13/bind/HelpComp_13F';
import { HomeWnd_13FComp } from '../../../modes/floor13/bind/HomeWnd_13FComp';
import { Map1Comp } from '../../../modes/floor13/bind/Map1Comp';
import { Map2Comp } from '../../../modes/floor13/bind/Map2Comp';
import { Map3Comp } from '../../../modes/floor13/bind/Map3Comp';
import { PicturePairComp } from '../../../modes/floor13/bind/PicturePairComp';
import { ResultComp_13F } from '../../../modes/floor13/bind/ResultComp_13F';
import { RootComp_13F } from '../../../modes/floor13/bind/RootComp_13F';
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

/** Registers the Game package's component classes with the UI runtime, each address once. */
export class GameBinder {
  static bindAll(): void {
    UIFactory.register(GameUIComp_13F.URL, GameUIComp_13F);
    UIFactory.register(Map1Comp.URL, Map1Comp);
    UIFactory.register(Map2Comp.URL, Map2Comp);
    UIFactory.register(FloorSignComp.URL, FloorSignComp);
    UIFactory.register(AskariComp.URL, AskariComp);
    UIFactory.register(PicturePairComp.URL, PicturePairComp);
    UIFactory.register(Map3Comp.URL, Map3Comp);
    UIFactory.register(HomeWnd_13FComp.URL, HomeWnd_13FComp);
    UIFactory.register(HelpComp_13F.URL, HelpComp_13F);
    UIFactory.register(GameExtraComp.URL, GameExtraComp);
    UIFactory.register(ResultComp_13F.URL, ResultComp_13F);
    UIFactory.register(RootComp_13F.URL, RootComp_13F);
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
    UIFactory.register(PowerLabelComp.URL, PowerLabelComp);
    UIFactory.register(CoinLabelComp.URL, CoinLabelComp);
  }
}
