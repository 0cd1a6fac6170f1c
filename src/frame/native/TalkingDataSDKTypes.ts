/** The analytics module of the native part (both phones). */
export interface TalkingDataSDKModule {
  onEvent(eventName: string, record: Record<string, unknown>): void;
}
