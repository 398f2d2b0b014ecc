/**
 * Names the requests a controller can pass to its page.
 */
export enum BaseControllerActionEnum {
  refresh = 'refresh',
  focus = 'focus',
  clear = 'clear',
  clearFocus = 'clearFocus',
}
