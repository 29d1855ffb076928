/**
 * Says that the screen may turn off by itself (keep-screen-on refused or let go), at most once a
 * night: once until a wake-up light is set, then once more for each time one is set. A dark room is
 * not lit again by the same message each time the page is shown or the lock is refused again.
 */
export class ScreenSleepNotice {
  private said = false;

  constructor(
    private readonly show: (text: string) => void,
    private readonly text: string,
  ) {}

  /** Keep-screen-on does not hold after all. */
  readonly lost = (): void => {
    if (this.said) return;
    this.said = true;
    this.show(this.text);
  };

  /** A wake-up light was set: the night it holds may be told once. */
  newNight(): void {
    this.said = false;
  }
}
