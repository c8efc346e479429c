import { useSyncExternalStore } from 'react';

/** What a field needs of its text controller (the screens' `TextController` fits). */
export interface FieldController {
  text: string;
  addListener(listener: () => void): () => void;
}

/** The controller's text; the component re-renders when the holder changes it. */
export function useControllerText(controller: FieldController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

/** Writes an edit into the controller. */
export function writeControllerText(controller: FieldController, text: string): void {
  controller.text = text;
}
