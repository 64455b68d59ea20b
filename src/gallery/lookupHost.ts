// The well-known host whose lookup tells the gallery that the network is back: a build setting.
import { settings } from '../config';

export const LOOKUP_HOST: string = settings.connectivityLookupHost;
