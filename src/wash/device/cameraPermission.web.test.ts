/*
 * Checks the browser's camera permission in two parts: the rules for the held status and the
 * one-time answer, and the global setters offered to browser tests. The tests of the first part
 * share one module instance, so each starts by setting the held status again. Those of the second
 * part load the module afresh under environment variables they have just set.
 */
import { cameraPermission, setBrowserCameraPermission, setBrowserCameraPermissionAnswer } from './cameraPermission.web';

const UNASKED = { status: 'undetermined', canAskAgain: true } as const;
const GRANTED = { status: 'granted', canAskAgain: true } as const;
const DENIED = { status: 'denied', canAskAgain: true } as const;

describe('the browser camera permission', () => {
  it('answers a request with the held status while no answer is set', async () => {
    setBrowserCameraPermission(UNASKED);
    await expect(cameraPermission.getStatus()).resolves.toEqual(UNASKED);
    await expect(cameraPermission.request()).resolves.toEqual(UNASKED);
  });

  it.each([
    ['granted', GRANTED],
    ['denied', DENIED],
  ] as const)('answers an unasked request with the set answer (%s), which the status then keeps', async (_name, answer) => {
    setBrowserCameraPermission(UNASKED);
    setBrowserCameraPermissionAnswer(answer);
    // Setting the answer leaves the held status alone: it stays undetermined until the request
    // below consumes the answer.
    await expect(cameraPermission.getStatus()).resolves.toEqual(UNASKED);
    await expect(cameraPermission.request()).resolves.toEqual(answer);
    await expect(cameraPermission.getStatus()).resolves.toEqual(answer);
  });

  it('uses a set answer once: a later status stands for later requests', async () => {
    setBrowserCameraPermission(UNASKED);
    setBrowserCameraPermissionAnswer(GRANTED);
    // Consumes GRANTED. Without this call the answer would still be waiting, and the last request
    // would return it instead of the DENIED status.
    await cameraPermission.request();
    setBrowserCameraPermission(DENIED);
    await expect(cameraPermission.request()).resolves.toEqual(DENIED);
  });

  it('hands out copies, so a caller cannot change what it holds', async () => {
    setBrowserCameraPermission(UNASKED);
    const answer: { status: 'granted'; canAskAgain: boolean } = { ...GRANTED };
    setBrowserCameraPermissionAnswer(answer);
    const first = await cameraPermission.request();
    // Changes both outside objects, the record handed out and, on the next line, the one passed
    // in. The status stays granted with `canAskAgain` true only because the module copies in both
    // directions.
    (first as { status: string }).status = 'denied';
    answer.canAskAgain = false;
    await expect(cameraPermission.getStatus()).resolves.toEqual(GRANTED);
  });
});

describe('the development hook for the browser roads', () => {
  const saved = { nodeEnv: process.env.NODE_ENV, production: process.env.EXPO_PUBLIC_PRODUCTION };
  // The setters live on `globalThis`, which a fresh module registry does not reset; left over from
  // the development case, they would make the production case fail.
  beforeEach(() => {
    delete globalThis.__e2eSetCameraPermission;
    delete globalThis.__e2eSetCameraPermissionAnswer;
  });
  afterEach(() => {
    process.env.NODE_ENV = saved.nodeEnv;
    // A variable that was unset before is removed rather than assigned undefined, so later tests
    // find it absent again.
    if (saved.production === undefined) delete process.env.EXPO_PUBLIC_PRODUCTION;
    else process.env.EXPO_PUBLIC_PRODUCTION = saved.production;
    delete globalThis.__e2eSetCameraPermission;
    delete globalThis.__e2eSetCameraPermissionAnswer;
  });

  // Within `isolateModules` the module and its imports are evaluated again, so the environment
  // variables must be set before this runs. The setters it exposes belong to that isolated copy,
  // not to the functions imported at the top.
  const load = () =>
    jest.isolateModules(() => {
      const { exposeE2eCameraPermission } = jest.requireActual<{ exposeE2eCameraPermission: () => void }>('./cameraPermission.web');
      exposeE2eCameraPermission();
    });

  it('is there in a development build, even bundled as production code', () => {
    // Both tests run with NODE_ENV 'production' and differ only in EXPO_PUBLIC_PRODUCTION, so it
    // is that variable which decides whether the setters appear.
    process.env.NODE_ENV = 'production';
    delete process.env.EXPO_PUBLIC_PRODUCTION;
    load();
    expect(globalThis.__e2eSetCameraPermission).toBeInstanceOf(Function);
    expect(globalThis.__e2eSetCameraPermissionAnswer).toBeInstanceOf(Function);
  });

  it('is not there in a production build', () => {
    process.env.NODE_ENV = 'production';
    process.env.EXPO_PUBLIC_PRODUCTION = 'true';
    load();
    expect(globalThis.__e2eSetCameraPermission).toBeUndefined();
    expect(globalThis.__e2eSetCameraPermissionAnswer).toBeUndefined();
  });
});
