// Controllers registered by their class, so other screens of a flow can find them.
// Keyed by the class object itself: minified class names are not unique.

type Ctor<T> = abstract new (...args: never[]) => T;

export interface RegistryController {
  onInit(): void;
  onClose(): void;
}

const byType = new Map<Function, RegistryController>();
/** Controllers whose page has ended: their end hook has run and never runs again. */
const ended = new WeakSet<RegistryController>();

export const ControllerRegistry = {
  put<T extends RegistryController>(controller: T): T {
    const type = controller.constructor;
    const previous = byType.get(type);
    if (previous === controller) return controller;
    byType.set(type, controller);
    controller.onInit();
    return controller;
  },

  find<T extends RegistryController>(type: Ctor<T>): T | null {
    return (byType.get(type) as T | undefined) ?? null;
  },


  /** Called when the page that put the controller goes away; its `onClose` runs once. */
  remove(controller: RegistryController): void {
    if (byType.get(controller.constructor) === controller) byType.delete(controller.constructor);
    if (ended.has(controller)) return;
    ended.add(controller);
    controller.onClose();
  },

  /** How many controllers are registered (pages that are open). */
  size(): number {
    return byType.size;
  },

  clearForTests(): void {
    byType.clear();
  },
};
