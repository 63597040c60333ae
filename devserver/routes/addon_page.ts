// The savings-circle add-on's own web page, served beside the API on whatever address the app
// reached the server by, and the done page its link leads to. The page calls the app through the
// bridge object the app hands it (`brelvoxAddon`), and writes what each call answered.

/** Where the page lives, under "/api/". */
export const SAVINGS_CIRCLE_PAGE = 'addon-pages/savings-circle';
/** The address its "Finish" link leads to: the entry's done marker. */
export const SAVINGS_CIRCLE_DONE_PAGE = `${SAVINGS_CIRCLE_PAGE}/done`;

export const SAVINGS_CIRCLE_MESSAGES = {
  joined: 'Welcome to the savings circle',
  reminder: 'We will remind you tomorrow',
} as const;

function html(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:sans-serif;margin:0;padding:20px;color:#04120C;background:#F4F6F3}
main{background:#fff;border:1px solid #E2E8F0;border-radius:12px;padding:20px}
h1{font-size:20px;margin:0 0 8px;color:#073824}
p{margin:6px 0 16px;color:#475569;line-height:1.4}
button{display:block;width:100%;font-size:16px;border-radius:8px;padding:12px;margin:10px 0 0;border:1px solid #073824;background:#fff;color:#073824}
button.join{background:#073824;color:#fff}
a{display:block;margin-top:16px;color:#073824;text-align:center}
#answer{margin-top:12px;font-size:13px;color:#475569}
</style></head><body><main>${content}</main></body></html>`;
}

/** The page: "Join" (done, with a message), "Not now" (close), "Remind me" (a message), a link to the done page. */
export function savingsCirclePage(): string {
  const call = (payload: Record<string, string>) =>
    `answer(window.brelvoxAddon.postMessage(${JSON.stringify(payload).replace(/"/g, '&quot;')}))`;
  return html(
    'Savings circle',
    `<h1>Savings circle</h1>
<p>Save together with friends: each member puts in 5 000 XAF a week and one member takes the pot each week.</p>
<button class="join" id="join" onclick="${call({ action: 'done', message: SAVINGS_CIRCLE_MESSAGES.joined })}">Join</button>
<button id="remind" onclick="${call({ action: 'toast', message: SAVINGS_CIRCLE_MESSAGES.reminder })}">Remind me</button>
<button id="not_now" onclick="${call({ action: 'close' })}">Not now</button>
<a id="finish" href="/api/${SAVINGS_CIRCLE_DONE_PAGE}">Finish</a>
<div id="answer"></div>
<script>function answer(value){document.getElementById('answer').textContent='Answered: '+String(value);}</script>`,
  );
}

export function savingsCircleDonePage(): string {
  return html('Savings circle', '<h1>All set</h1><p>You can return to the app.</p>');
}
