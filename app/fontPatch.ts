import { cloneElement, createElement, isValidElement, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFamilies } from '../components/theme';
import { kitModule } from './kitModule';

const styles = StyleSheet.create({ defaultFont: { fontFamily: fontFamilies.fontRegular } });

// The default goes first so that a family named anywhere in the text's own style wins.
const withDefaultFont = (style: unknown): StyleProp<TextStyle> => [
  styles.defaultFont,
  style as StyleProp<TextStyle>,
];

const PATCHED = Symbol.for('zanto.defaultFontPatched');

type Props = { style?: unknown } & Record<string, unknown>;
type RenderFn = (this: unknown, ...args: unknown[]) => unknown;
type Marked = { [PATCHED]?: true };

/**
 * Makes every text draw in the app's regular face unless its style names another family.
 *
 * The kit's text comes in three shapes: a forwardRef object (web), a class (test renderer
 * mocks, older kits) or a plain function (current phone kit). The first two are wrapped in
 * place; a plain function cannot be, so it is replaced on the kit module by a thin wrapper.
 * Returns whether the patch is in place; it never throws and applies once.
 */
export function oppoFontFix(kit: object = kitModule()): boolean {
  try {
    const host = kit as { Text?: unknown };
    const Text = host.Text as (Marked & { render?: unknown; prototype?: { render?: unknown } }) | undefined;
    if (!Text || (typeof Text !== 'object' && typeof Text !== 'function')) return false;
    if (Text[PATCHED]) return true;
    const mark = () => void ((Text as Marked)[PATCHED] = true);

    if (typeof Text.render === 'function') {
      // forwardRef: feed the default in with the props, before the kit resolves the style
      const render = Text.render as RenderFn;
      Text.render = function patchedRender(this: unknown, props: Props, ...rest: unknown[]) {
        return render.call(this, { ...props, style: withDefaultFont(props?.style) }, ...rest);
      };
      mark();
      return true;
    }

    const proto = Text.prototype;
    if (typeof Text === 'function' && proto && typeof proto.render === 'function') {
      const render = proto.render as RenderFn;
      proto.render = function patchedRender(this: unknown, ...args: unknown[]) {
        const element = render.apply(this, args);
        if (!isValidElement(element)) return element;
        const own = (element as ReactElement<Props>).props.style;
        return cloneElement(element as ReactElement<Props>, { style: withDefaultFont(own) });
      };
      mark();
      return true;
    }

    if (typeof Text === 'function') {
      const Original = Text as unknown as (props: Props) => ReactElement;
      const DefaultFontText = Object.assign(
        (props: Props) => createElement(Original, { ...props, style: withDefaultFont(props.style) }),
        { displayName: 'Text', [PATCHED]: true as const },
      );
      Object.defineProperty(host, 'Text', {
        configurable: true,
        enumerable: true,
        get: () => DefaultFontText,
      });
      return host.Text === DefaultFontText;
    }
    return false;
  } catch {
    // a kit we cannot patch keeps its own default font
    return false;
  }
}
