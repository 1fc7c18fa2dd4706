/** The iOS camera-and-crop entry's events that carry nothing: voice search and the maths demo asked for there. */
export type ImageEventName = 'cameraVoiceSearchAction' | 'cameraTextSearchAction' | 'MathDemoAction';

export interface Subscription {
  remove(): void;
}

/** The iOS image-event emitter. */
export interface ImageEventsApi {
  addListener(name: ImageEventName, listener: () => void): Subscription;
}
