/**
 * The CSS animations that the page's style rules give the elements under `host`, by name. Keyframes
 * reach the page only as rules (react-native-web drops them from inline styles), so rules are what count.
 */
export function cssAnimationsUnder(host: HTMLElement): string[] {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  // Rules for other browsers' pseudo-elements are no selector jsdom knows.
  const styleRules = rules.filter(
    (rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && !rule.selectorText.includes('::'),
  );
  return [...host.querySelectorAll('div')].flatMap((element) =>
    styleRules
      .filter((rule) => element.matches(rule.selectorText))
      .flatMap((rule) => /animation-name:\s*([^;}]+)/.exec(rule.cssText)?.[1] ?? []),
  );
}
