/** The administrator's feedback as the sheet shows it: "N/A" when blank, nothing when absent. */
export function feedbackText(feedback: string | undefined): string | undefined {
  if (feedback === undefined) return undefined;
  return feedback.trim() === '' ? 'N/A' : feedback;
}
