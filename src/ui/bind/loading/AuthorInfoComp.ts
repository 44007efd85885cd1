import { Controller, UIComponent, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs } from '../members';

/** The credits block of the loading view. */
export class AuthorInfoComp extends UIComponent {
  static readonly URL = 'ui://69318iqynasge';

  /** One page per platform number */
  m_platformPage!: Controller;
  /** Author credit */
  m_author!: UIText;
  /** Second credit line */
  m_authorId!: UIText;

  static createInstance(): AuthorInfoComp | null {
    return createAs(AuthorInfoComp, 'Loading', 'AuthorInfo');
  }

  override onConstruct(): void {
    this.m_platformPage = controllerAt(this, 0);
    this.m_author = childAt(this, 2, UIText);
    this.m_authorId = childAt(this, 3, UIText);
  }
}
