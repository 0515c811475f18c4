/** The page format the server describes in a bottom-tab option's `configurablePage.page_json`. */

export type WidgetColor = 'PRIMARY' | 'SECONDARY' | { hexCode?: string } | unknown;
/**
 * A number or a name: `widgetTextSizes` draws 'H1' at 35 and the number 20 at 20, and an unknown
 * name such as 'huge' at 14.
 */
export type WidgetSize = number | string;

export interface WidgetSpacing {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface WidgetOverlay {
  color?: WidgetColor;
  opacity?: number;
}

export interface WidgetImageSource {
  /**
   * The `| string` widens this union to any string, so an unfamiliar kind still type-checks and
   * the code that reads it needs its own branch for kinds it does not know.
   */
  type: 'BRAND' | 'CATEGORY_RANDOM' | 'EXTERNAL' | string;
  key?: string;
  category?: string;
  url?: string;
  overlay?: WidgetOverlay;
}

export interface WidgetBackground {
  type?: 'COLOR' | 'IMAGE' | string;
  color?: WidgetColor;
  image?: WidgetImageSource;
  opacity?: number;
}

/**
 * A tree: a GROUP holds further conditions in `conditions`, while the operators IN and NIN compare
 * against `values`. All fields but `type` are optional, so `conditionShapeFault` has to check for
 * the list that a given kind needs.
 */
export interface WidgetCondition {
  type: string;
  operator?: string;
  value?: unknown;
  values?: unknown[];
  conditions?: WidgetCondition[];
}

export interface WidgetAction {
  type: 'EXTERNAL_LINK' | 'IN_APP_LINK' | 'SPECIAL_ACTION' | string;
  url?: string;
  urlType?: string;
  headerText?: string;
  page?: string;
  action?: 'RATE_THIS_APP' | 'START_A_WASH' | 'BECOME_A_MEMBER' | 'START_A_VACUUM' | string;
}

export interface WidgetTextConfig {
  value?: string;
  size?: WidgetSize;
  color?: WidgetColor;
  bold?: boolean;
  align?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  icon?: { id?: string };
  action?: WidgetAction;
}

export interface WidgetHeaderFooterConfig {
  type: 'SINGLE_TEXT' | 'MULTI_TEXT' | string;
  text?: WidgetTextConfig;
  leftText?: WidgetTextConfig;
  rightText?: WidgetTextConfig;
}

export interface WidgetFloatingButtonConfig {
  type: 'ICON' | 'TEXT' | string;
  icon?: string;
  label?: string;
  text?: string;
  backgroundColor?: WidgetColor;
  textColor?: WidgetColor;
  action?: WidgetAction;
}

export interface WidgetButtonConfig {
  type: 'TEXT' | 'ICON' | string;
  condition?: WidgetCondition;
  action?: WidgetAction;
  backgroundColor?: WidgetColor;
  textColor?: WidgetColor;
  text?: string;
  width?: WidgetSize;
  maxWidth?: WidgetSize;
  icon?: string;
  iconColor?: WidgetColor;
  size?: number;
  label?: string;
}

interface WidgetBase {
  condition?: WidgetCondition;
  padding?: WidgetSpacing;
  margin?: WidgetSpacing;
  header?: WidgetHeaderFooterConfig;
  footer?: WidgetHeaderFooterConfig;
}

export interface WidgetIfElseConfig extends WidgetBase {
  type: 'IF_ELSE';
  test?: WidgetCondition;
  truthy: Widget[];
  falsy: Widget[];
}

export interface WidgetContainerConfig extends WidgetBase {
  type: 'CONTAINER';
  id: 'SCROLL' | 'STATIC' | 'CARD' | string;
  widgets: Widget[];
  width?: WidgetSize;
  maxWidth?: WidgetSize;
  background?: WidgetBackground;
}

export interface WidgetContentConfig extends WidgetBase {
  type: 'CONTENT';
  id: 'BUTTONS' | 'DEALS' | 'IMAGE' | 'LOCATIONS' | 'TEXT' | string;
  configuration: Record<string, unknown>;
}

/**
 * The last member accepts any `type`, so testing `type === 'CONTENT'` does not narrow to
 * `WidgetContentConfig` alone; reading `configuration` after such a test still needs a cast or a
 * check.
 */
export type Widget = WidgetIfElseConfig | WidgetContainerConfig | WidgetContentConfig | (WidgetBase & { type: string });

export interface WidgetPageConfig {
  /**
   * Required by the type, but nothing enforces that at run time; `WidgetPage` tests it with
   * `Array.isArray` and treats anything else as an empty list.
   */
  widgets: Widget[];
  background?: WidgetBackground;
  floatingButton?: WidgetFloatingButtonConfig;
  [field: string]: unknown;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Why a widget cannot be drawn: a required key of its kind is missing or of the wrong form. Undefined
 * when the widget is sound (a kind of another name is not judged here).
 */
export function widgetShapeFault(widget: unknown): string | undefined {
  if (!isRecord(widget)) return 'Widget is not an object.';
  // The list keys each kind must have. CONTENT has no entry, so it passes the loop untouched and
  // is judged by its own checks below.
  const lists: Record<string, string[]> = { IF_ELSE: ['truthy', 'falsy'], CONTAINER: ['widgets'] };
  for (const key of lists[widget.type as string] ?? []) {
    // Only the first fault is told: `{ type: 'IF_ELSE', truthy: [] }` gives "Widget IF_ELSE lacks
    // its list falsy." An empty list passes, and the widgets inside a list are not looked into.
    if (!Array.isArray(widget[key])) return `Widget ${String(widget.type)} lacks its list ${key}.`;
  }
  if (widget.type === 'CONTENT' && !isRecord(widget.configuration)) return 'Widget CONTENT lacks its configuration.';
  // The cast relies on the check above, which has already returned for a configuration that is not
  // a record; in the other order a null one would throw here.
  if (widget.type === 'CONTENT' && widget.id === 'BUTTONS' && !Array.isArray((widget.configuration as Record<string, unknown>).buttons)) {
    return 'Widget BUTTONS lacks its list buttons.';
  }
  return undefined;
}

/** Why a condition cannot be judged: a list it needs is missing. */
export function conditionShapeFault(condition: unknown): string | undefined {
  // Undefined is a fault here as well, so a widget that simply has no condition must not be passed
  // in.
  if (!isRecord(condition)) return 'Widget condition is not an object.';
  if (condition.type === 'GROUP' && !Array.isArray(condition.conditions)) return 'Widget condition GROUP lacks its list conditions.';
  // The operator is tested whatever the type, so a GROUP with operator IN needs both lists. An
  // empty `values` passes; the conditions nested in a group are not checked.
  if (['IN', 'NIN'].includes(condition.operator as string) || condition.type === 'SERVICES_AT_LOCATION') {
    if (!Array.isArray(condition.values)) return 'Widget condition lacks its list values.';
  }
  return undefined;
}
