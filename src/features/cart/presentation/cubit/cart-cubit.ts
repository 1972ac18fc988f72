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
 * act on it. It is never closed. Operations are not serialised: the answer that arrives last
 * decides the cart shown.
 */
export class CartCubit extends Cubit<CartUiState> {
  /** Bumped by `reset`: an answer to a request sent before it is dropped. */
  private session = 0;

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
    await this.show(this.getCart.call());
  }

  /**
   * Puts the course into the cart and shows the cart the backend returns. Gives the failure's
   * message when the course could not be added, none when it was; never throws.
   */
  async add(course: Course): Promise<string | null> {
    return this.show(this.addToCart.call(course));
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
    const result = await this.applyCouponCase.call(code);
    if (session !== this.session) return;
    result.when({
      onSuccess: (summary) => this.emit(new CartUiState(cartView(summary), 'hidden', null)),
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
    await this.show(this.removeCouponCase.call());
  }

  /** Shows a cart answer; gives the failure's message, or none on success. */
  private async show(pending: Promise<Result<CartSummary>>): Promise<string | null> {
    const session = this.session;
    const result = await pending;
    const { cart, failure } = result.when<{ cart: ViewState<CartSummary>; failure: string | null }>(
      {
        onSuccess: (summary) => ({ cart: cartView(summary), failure: null }),
        onFailure: (f) => ({ cart: new ViewFailure<CartSummary>(f.message), failure: f.message }),
      },
    );
    if (session !== this.session) return failure;
    this.emit(this.state.copyWith({ cart }));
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
}

function cartView(summary: CartSummary): ViewState<CartSummary> {
  return summary.items.length === 0 ? new ViewEmpty<CartSummary>() : new ViewData(summary);
}
