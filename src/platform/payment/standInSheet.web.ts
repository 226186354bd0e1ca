import type { AppPresence, Chooser, StandInApp, StandInChoice, StandInSale } from './standIn';

/**
 * The store's decision in the stand-in payment apps in a browser: a sheet "模拟支付" over the page
 * with the three ways a payment can go. Drawn straight into the page, apart from the app's own
 * views, as the payment app would be.
 */

// Every way out answers the payment: "暂不支付", the close button, Escape and a tap beside the
// sheet all come back as a payment the store backed out of, so the app's button works again.
const CHOICES: [StandInChoice, string][] = [
  ['paid', '支付成功'],
  ['refused', '支付失败'],
  ['cancelled', '暂不支付'],
];

const APP_NAMES = { wechat: '微信支付', alipay: '支付宝' } as const;

let sales: StandInSale[] = [];
let answers: StandInChoice[] = [];
let missing = new Set<StandInApp>();

function showSheet(sale: StandInSale): Promise<StandInChoice> {
  return new Promise((resolve) => {
    const doc = globalThis.document;
    const cover = doc.createElement('div');
    const answer = (choice: StandInChoice) => {
      cover.remove();
      doc.removeEventListener('keydown', onKey, true);
      resolve(choice);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') answer('cancelled');
    };
    doc.addEventListener('keydown', onKey, true);
    cover.addEventListener('click', (e) => {
      if (e.target === cover) answer('cancelled');
    });
    cover.setAttribute('data-testid', 'standin-pay-sheet');
    cover.setAttribute('role', 'dialog');
    cover.setAttribute('aria-label', '模拟支付');
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.5)',
      fontFamily: 'sans-serif',
    });
    const box = doc.createElement('div');
    Object.assign(box.style, {
      width: '100%',
      maxWidth: '480px',
      background: '#fff',
      borderRadius: '12px 12px 0 0',
      padding: '16px',
      boxSizing: 'border-box',
    });
    const title = doc.createElement('div');
    title.textContent = '模拟支付';
    Object.assign(title.style, { fontSize: '18px', textAlign: 'center', color: '#333' });
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', '关闭');
    Object.assign(close.style, {
      float: 'right',
      width: '32px',
      height: '32px',
      fontSize: '20px',
      border: 'none',
      background: 'none',
      color: '#999',
    });
    close.addEventListener('click', () => answer('cancelled'));
    box.append(close);
    const app = doc.createElement('div');
    app.textContent = APP_NAMES[sale.app];
    Object.assign(app.style, { margin: '8px 0 16px', textAlign: 'center', color: '#999' });
    box.append(title, app);
    for (const [choice, label] of CHOICES) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        height: '44px',
        marginTop: '8px',
        fontSize: '16px',
        border: '1px solid #ddd',
        borderRadius: '6px',
        background: choice === 'paid' ? '#ff9508' : '#fff',
        color: choice === 'paid' ? '#fff' : '#333',
      });
      button.addEventListener('click', () => answer(choice));
      box.append(button);
    }
    cover.append(box);
    doc.body.append(cover);
  });
}

export const askStore: Chooser = async (sale) => {
  // Recorded before the decision, so a hand-off is listed even while its sheet is still open.
  sales.push(sale);
  // `shift` gives undefined on an empty queue, and only then does the sheet open; queued answers
  // are used up oldest first.
  return answers.shift() ?? showSheet(sale);
};

/** The sheet stands in for both apps, so both are there unless a test page leaves one out. */
export const appPresent: AppPresence = (app) => !missing.has(app);

export const standInSheet = {
  answerNext(choice: StandInChoice): void {
    answers.push(choice);
  },
  sales(): readonly StandInSale[] {
    return sales;
  },
  leaveOut(...apps: StandInApp[]): void {
    for (const app of apps) missing.add(app);
  },
  reset(): void {
    answers = [];
    sales = [];
    missing = new Set();
  },
};
