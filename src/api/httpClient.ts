import axios from 'axios';

import { getBuildConfig } from '../platform/buildConfig';

// The one HTTP client of the app. No time-out of its own; the app-state reducer sets and removes
// the default "Authorization" header.
export const httpClient = axios.create({
  baseURL: getBuildConfig('API_HOST'),
});
