// Headless tests run with every platform's ad adapter linked in, as if its chunk had come: a
// test on a simulated host gets that host's adapter at once.
import './ads/adapters';
