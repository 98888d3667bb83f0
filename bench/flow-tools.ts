// Lighthouse and puppeteer-core for `npm run bench:flows`, installed by hand: they are not in
// package.json: together they add 63 packages, 86 MB and about half as much time again to
// every `npm ci`, for a script run now and then. The types below are the few parts of their APIs the flows use.
export const flowToolsInstall = 'npm install --no-save lighthouse@13.8.0 puppeteer-core@26.3.0';

export type FlowPage = {
  setViewport(viewport: {
    width: number;
    height: number;
    deviceScaleFactor: number;
    isMobile: boolean;
    hasTouch: boolean;
  }): Promise<void>;
  evaluateOnNewDocument(script: string): Promise<unknown>;
  evaluate(script: string): Promise<unknown>;
  goto(url: string): Promise<unknown>;
  waitForSelector(selector: string, options?: { timeout?: number }): Promise<unknown>;
  tap(selector: string): Promise<void>;
  type(selector: string, text: string, options?: { delay?: number }): Promise<void>;
  createCDPSession(): Promise<{ send(method: string, params?: object): Promise<unknown> }>;
};

export type FlowBrowser = {
  createBrowserContext(): Promise<{ newPage(): Promise<FlowPage>; close(): Promise<void> }>;
  close(): Promise<void>;
};

type Puppeteer = {
  launch(options: {
    executablePath: string;
    headless: boolean;
    args: string[];
  }): Promise<FlowBrowser>;
};

export type AuditResult = { numericValue?: number; details?: { items?: { duration?: number }[] } };
export type StepResult = { lhr: { audits: Record<string, AuditResult | undefined> } };

export type UserFlow = {
  startTimespan(options: { name: string }): Promise<void>;
  endTimespan(): Promise<void>;
  snapshot(options: { name: string }): Promise<void>;
  createFlowResult(): Promise<{ steps: StepResult[] }>;
  generateReport(): Promise<string>;
};

type Lighthouse = {
  startFlow(page: FlowPage, options: { name: string; config: object }): Promise<UserFlow>;
};

export type FlowTools = { lighthouse: Lighthouse; puppeteer: Puppeteer };

// Named through a variable, so that the type check does not look for the packages.
const load = (name: string): Promise<unknown> => import(name);

/** The two packages, or undefined when either is not installed. */
export async function loadFlowTools(): Promise<FlowTools | undefined> {
  try {
    const [lighthouse, puppeteer] = await Promise.all([load('lighthouse'), load('puppeteer-core')]);
    // Their own exports, typed by hand above.
    return {
      lighthouse: lighthouse as Lighthouse,
      puppeteer: (puppeteer as { default: Puppeteer }).default,
    };
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_MODULE_NOT_FOUND') return undefined;
    throw error;
  }
}
