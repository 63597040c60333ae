/** The options every repository call of a controller carries: its controller's abort signal. */
export const WITH_SIGNAL = expect.objectContaining({ signal: expect.any(AbortSignal) });
