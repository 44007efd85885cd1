/** The reminder that the subway and the railcar show every 53 seconds of play. */
export const LOOP_REMINDER = '你已经在这里走了很久……仔细看看四周：发现异常就立刻回头，没有异常就继续往前走。';
