/** Whether an order is being built and posted. */
export class OrderCreateState {
  constructor(readonly isLoading = false) {}

  copyWith({ isLoading }: { isLoading?: boolean }): OrderCreateState {
    return new OrderCreateState(isLoading ?? this.isLoading);
  }
}
