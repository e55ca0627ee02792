/** Lets every pending promise and zero-delay timer run: what a test awaits after an action. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
