/** The share sheet's style, written as style text and converted once when this unit loads. */
import { style } from './styleText';

/**
 * The converter casts its result to these names without checking them, so a class listed here but
 * absent from the text compiles and is undefined at run time. Change both together.
 */
type SheetClass =
  | 'pop'
  | 'closeModal'
  | 'content'
  | 'txt'
  | 'intro'
  | 'social'
  | 'nomb'
  | 'item'
  | 'pic'
  | 'img'
  | 'label'
  | 'close';

/**
 * Sizes scale by screen width over 750, bare numbers included: on a 375 wide screen `padding: 60`
 * becomes 30 on each side. The colour `txt` is looked up in the converter's palette, giving
 * `#333`.
 */
export const shareSheetStyles = style<SheetClass>(`
  .pop { flex: 1; background-color: rgba(0,0,0,.7); }
  .closeModal { flex: 1; }
  .content { flex: 1; padding: 60; background-color: rgba(230, 230, 230, 0.9); }
  .txt { align-items: center; margin-bottom: 50px; }
  .intro { color: txt; font-size: 32px; includeFontPadding: false; }
  .social {
    flex-direction: row;
    justify-content: space-around;
    margin-bottom: 40px;
    padding-bottom: 20px;
    border-width: 0 0 1px 0;
    border-color: #bbb;
  }
  .nomb {
    flex-direction: row;
    justify-content: space-around;
    margin-bottom: 0;
    border-bottom-width: 0;
  }
  .item { align-items: center; width: 200px; }
  .pic {
    width: 120px;
    height: 120px;
    border-radius: 24px;
    align-items: center;
    justify-content: center;
    background-color: rgba(255,255,255,.6);
  }
  .img { width: 80px; height: 80px; }
  .label { color: txt; font-size: 26px; margin-top: 16px; includeFontPadding: false; }
  .close { width: 72px; height: 72px; align-self: center; margin-top: 50px; }
`);
