/** Log lines of the screen framework, printed after the current synchronous work, in call order. */
export const Logger = {
  write(text: string, options: { isError?: boolean } = {}): void {
    const line = `** ${text}. isError: [${options.isError === true ? 'true' : 'false'}]`;
    queueMicrotask(() => console.log(line));
  },
};
