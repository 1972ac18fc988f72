import { Cubit } from '@/core/view-state/cubit';
import { BootDestination } from '@/features/boot/domain/repositories/boot-repository';
import type { ResolveStartDestination } from '@/features/boot/domain/usecases/resolve-start-destination';

/** The splash's decision: a destination, or null while it is still being made. */
export class BootCubit extends Cubit<BootDestination | null> {
  /** When the first decision started; the minimum counts from there. */
  private firstStartedAt: number | null = null;

  constructor(
    readonly resolveStartDestination: ResolveStartDestination,
    /** The shortest time the splash shows at the first start, in milliseconds. */
    readonly minimumSplash = 2000,
  ) {
    super(null);
  }

  /** Runs one decision; also the retry of the unreachable view, which waits no minimum. */
  async start(): Promise<void> {
    const retry = this.state === BootDestination.unreachable;
    if (retry) this.emit(null);
    this.firstStartedAt ??= Date.now();
    const result = await this.resolveStartDestination.call();
    // The network time is part of the minimum: a slow decision is shown without more waiting.
    const rest = this.firstStartedAt + this.minimumSplash - Date.now();
    if (!retry && rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
    if (this.isClosed) return;
    this.emit(
      result.when<BootDestination>({
        onFailure: () => BootDestination.unreachable,
        onSuccess: (destination) => destination,
      }),
    );
  }
}
