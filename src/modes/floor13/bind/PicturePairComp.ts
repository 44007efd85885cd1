import { UIComponent, UIImage } from '../../../uikit';
import { childAt, createAs } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';

/** A ceiling lamp of the 13th floor: the fixture and the light it throws. */
export class PicturePairComp extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.pair.id);

  m_lamp!: UIImage;
  m_light!: UIImage;

  static createInstance(): PicturePairComp | null {
    return createAs(PicturePairComp, GAME_PACKAGE, Floor13Items.pair.name);
  }

  override onConstruct(): void {
    this.m_lamp = childAt(this, 0, UIImage);
    this.m_light = childAt(this, 1, UIImage);
  }
}
