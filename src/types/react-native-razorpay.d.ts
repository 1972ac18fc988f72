declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the gateway's ids; rejects with its error code and description. */
    open(options: Record<string, unknown>): Promise<unknown>;
    onExternalWalletSelection(callback: (data: unknown) => void): void;
  };
  export default RazorpayCheckout;
}
