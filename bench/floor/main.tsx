// The floor of the start-up benchmark: our stack and nothing else.
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';

class Counter {
  taps = 0;
  constructor() {
    // Makes `taps` observable and `tap` an action, so that `Page`, which reads `counter.taps`
    // inside `observer`, renders again after a tap. At zero the bracketed count is left out of the
    // text.
    makeAutoObservable(this);
  }
  tap() {
    this.taps += 1;
  }
}

const counter = new Counter();

const Page = observer(() => (
  <main style={{ padding: 24 }}>
    <h1>欢迎使用</h1>
    <p>这是一段说明文字，点按下面的按钮{counter.taps > 0 ? `（已点 ${counter.taps} 次）` : ''}。</p>
    <Button color="primary" onClick={() => counter.tap()}>
      同意
    </Button>
  </main>
));

createRoot(document.getElementById('root')!).render(<Page />);
