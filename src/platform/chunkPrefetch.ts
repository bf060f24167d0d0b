// The web export loads on-demand chunks: those a tap or two away are fetched ahead.
export { fetchOnly as fetchAhead } from '../utils/prefetchChunks';
