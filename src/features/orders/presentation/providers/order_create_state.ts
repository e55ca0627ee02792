/** Whether an order is being built and posted, and what went wrong with the last attempt. */
export class OrderCreateState {
  constructor(
    readonly isLoading = false,
    /** Empty unless the last order failed. */
    readonly errorMessage = '',
  ) {}

  copyWith({
    isLoading,
    errorMessage,
  }: {
    isLoading?: boolean;
    errorMessage?: string;
  }): OrderCreateState {
    return new OrderCreateState(isLoading ?? this.isLoading, errorMessage ?? this.errorMessage);
  }
}
