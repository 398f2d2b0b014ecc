import type { BaseControllerActionEnum } from './base_controller_action_enum';

/** How a controller talks back to its page. */
export interface BaseControllerAction {
  onActionFromController(action: BaseControllerActionEnum, value: unknown): void;
}
