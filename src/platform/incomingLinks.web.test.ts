/*
 * Checks which addresses count as a sign-in launch, and that links posted on the channel reach a
 * subscriber until it stops.
 */
import { incomingLinks, launchLinkOf } from './incomingLinks.web';

/**
 * Has to equal the module's own channel name, which is not exported; on another channel nothing
 * would be heard.
 */
const CHANNEL = 'movanta-incoming-links';

describe('launchLinkOf', () => {
  const at = (href: string) => {
    const url = new URL(href);
    return { href, pathname: url.pathname, search: url.search };
  };

  it.each([
    ['http://127.0.0.1:8081/signin?apiKey=k&oobCode=abc&mode=signIn', true],
    ['https://movanta.app/signin?mode=signIn&oobCode=x', true],
    ['https://movanta.app/signin', false],
    ['https://movanta.app/signin?', false],
    ['https://movanta.app/?oobCode=x', false],
    ['https://movanta.app/MapScreenControl', false],
  ])('%s is a sign-in launch: %s', (href, isLaunch) => {
    // For "/signin?" the URL's search is an empty string, so a lone question mark counts as no
    // link, just like "/signin".
    expect(launchLinkOf(at(href))).toBe(isLaunch ? href : null);
  });
});

describe('incomingLinks on the web', () => {
  it('hands links posted by another tab to the listeners until they stop', async () => {
    const heard: string[] = [];
    const stop = incomingLinks.subscribe((url) => heard.push(url));
    const otherTab = new BroadcastChannel(CHANNEL);
    otherTab.postMessage({ url: 'https://movanta.app/signin?oobCode=1' });
    // Neither an object without a text url nor a bare string passes the message check, so both are
    // dropped.
    otherTab.postMessage({ nothing: true });
    otherTab.postMessage('https://movanta.app/signin?oobCode=2');
    // Messages arrive asynchronously, and stop() closes the channel, so the first link needs this
    // time to be delivered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    stop();
    otherTab.postMessage({ url: 'https://movanta.app/signin?oobCode=3' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    otherTab.close();
    expect(heard).toEqual(['https://movanta.app/signin?oobCode=1']);
  });
});
