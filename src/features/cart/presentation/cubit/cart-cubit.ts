import type { Result } from '@/core/usecase/result';
import { Cubit } from '@/core/view-state/cubit';
import {
  ViewData,
  ViewEmpty,
  ViewFailure,
  ViewLoading,
  type ViewState,
} from '@/core/view-state/view-state';
import type { Course } from '@/core/entities/course';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type {
  AddToCart,
  ApplyCoupon,
  GetCart,
  RemoveCoupon,
} from '@/features/cart/domain/usecases/cart-usecases';
import { shownFailureText } from '@/core/error/failure';

/** The coupon sheet: closed, waiting for a code, applying one, or showing why it was refused. */
export type CouponPhase = 'hidden' | 'idle' | 'applying' | 'error';

export class CartUiState {
  constructor(
    readonly cart: ViewState<CartSummary> = new ViewLoading<CartSummary>(),
    readonly coupon: CouponPhase = 'hidden',
    /** Only in the phase "error". */
    readonly couponError: string | null = null,
  ) {}

  /** A missing cart or phase is kept; the coupon error is always replaced. */
  copyWith({
    cart,
    coupon,
    couponError = null,
  }: {
    cart?: ViewState<CartSummary>;
    coupon?: CouponPhase;
    couponError?: string | null;
  }): CartUiState {
    return new CartUiState(cart ?? this.cart, coupon ?? this.coupon, couponError);
  }
}

/**
 * The one cart of the app: the cart tab, the course page's buy actions and the payment flow all
 * act on it. It is never closed. Operations are not serialised, but an answer older than the cart
 * already shown is dropped: a slow reply would bring back a cart the server has left.
 */
export class CartCubit extends Cubit<CartUiState> {
  /** Bumped by `reset`: an answer to a request sent before it is dropped. */
  private session = 0;
  /** Numbers the cart requests in the order they are sent. */
  private sent = 0;
  /** The number of the request whose answer the cart shows. */
  private shown = 0;

  constructor(
    private readonly getCart: GetCart,
    private readonly addToCart: AddToCart,
    private readonly applyCouponCase: ApplyCoupon,
    private readonly removeCouponCase: RemoveCoupon,
  ) {
    super(new CartUiState());
  }

  /** Reloads the cart; the last cart stays on screen meanwhile. */
  async load(): Promise<void> {
    await this.show(() => this.getCart.call());
  }

  /**
   * Puts the course into the cart and shows the cart the backend returns. Gives the failure's
   * message when the course could not be added, none when it was; never throws.
   */
  async add(course: Course): Promise<string | null> {
    return this.show(() => this.addToCart.call(course));
  }

  openCoupon(): void {
    this.emit(this.state.copyWith({ coupon: 'idle' }));
  }

  closeCoupon(): void {
    this.emit(this.state.copyWith({ coupon: 'hidden' }));
  }

  async applyCoupon(code: string): Promise<void> {
    if (code.trim() === '') return;
    const session = this.session;
    this.emit(this.state.copyWith({ coupon: 'applying' }));
    const ticket = ++this.sent;
    const result = await this.applyCouponCase.call(code);
    if (session !== this.session) return;
    result.when({
      // A newer answer already on screen keeps the cart; the sheet still closes.
      onSuccess: (summary) =>
        this.emit(
          this.takes(ticket)
            ? new CartUiState(cartView(summary), 'hidden', null)
            : this.state.copyWith({ coupon: 'hidden' }),
        ),
      onFailure: (failure) =>
        this.emit(
          this.state.copyWith({
            coupon: 'error',
            couponError: shownFailureText(failure.message),
          }),
        ),
    });
  }

  async removeCoupon(): Promise<void> {
    await this.show(() => this.removeCouponCase.call());
  }

  /** Shows a cart answer; gives the failure's message, or none on success. */
  private async show(pending: () => Promise<Result<CartSummary>>): Promise<string | null> {
    const session = this.session;
    const ticket = ++this.sent;
    const result = await pending();
    const { cart, failure } = result.when<{ cart: ViewState<CartSummary>; failure: string | null }>(
      {
        onSuccess: (summary) => ({ cart: cartView(summary), failure: null }),
        onFailure: (f) => ({ cart: new ViewFailure<CartSummary>(f.message), failure: f.message }),
      },
    );
    if (session !== this.session) return failure;
    if (this.takes(ticket)) this.emit(this.state.copyWith({ cart }));
    return failure;
  }

  /**
   * Forgets the cart, as after a sign-out: back to loading with the sheet closed, so the next
   * student's cart tab shows nothing of this one until its own cart answers. Sends nothing;
   * answers still on their way are dropped.
   */
  reset(): void {
    this.session += 1;
    this.emit(new CartUiState());
  }

  /** True, and the cart then shows it, when the answer is newer than the one on screen. */
  private takes(ticket: number): boolean {
    if (ticket < this.shown) return false;
    this.shown = ticket;
    return true;
  }
}

function cartView(summary: CartSummary): ViewState<CartSummary> {
  return summary.items.length === 0 ? new ViewEmpty<CartSummary>() : new ViewData(summary);
}
