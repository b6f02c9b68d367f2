export type MenuState = 'closed' | 'open' | 'opening' | 'closing';

/** Drives the drawer's 250 ms movement; calls `onDone` when it arrives at `to`. */
export interface MenuAnimation {
  run(to: 0 | 1, onDone: () => void): void;
  /** The present value, 0 closed to 1 open. */
  value(): number;
  stop(): void;
}

export const MENU_DURATION_MS = 250;

/** The drawer's state; listeners hear every change of it. */
export class MenuController {
  state: MenuState = 'closed';
  private listeners = new Set<(state: MenuState) => void>();
  private disposed = false;

  constructor(private readonly animation: MenuAnimation) {}

  get percentOpen(): number {
    return this.animation.value();
  }

  open(): void {
    this.move('opening', 1, 'open');
  }

  close(): void {
    this.move('closing', 0, 'closed');
  }

  /** Opens a closed drawer, closes an open one; ignored while it moves. */
  toggle(): void {
    if (this.state === 'open') this.close();
    else if (this.state === 'closed') this.open();
  }

  addListener(listener: (state: MenuState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.animation.stop();
  }

  private move(moving: MenuState, to: 0 | 1, arrived: MenuState): void {
    this.set(moving);
    this.animation.run(to, () => this.set(arrived));
  }

  private set(state: MenuState): void {
    if (this.disposed || state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
